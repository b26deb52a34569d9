/** The queue keys of offline job documents run from 0 to this number less one. */
export const QUEUE_KEYS = 1000;

/**
 * A free queue key drawn at random, or null when every key is taken. Drawn among the free keys
 * only, so that a nearly full queue still finds one at the first draw.
 */
export function drawQueueKey(
  taken: readonly unknown[],
  random: () => number = Math.random,
): number | null {
  const used = new Set(taken);
  const free: number[] = [];
  for (let key = 0; key < QUEUE_KEYS; key++) if (!used.has(key)) free.push(key);
  if (free.length === 0) return null;
  return free[Math.min(free.length - 1, Math.floor(random() * free.length))];
}
