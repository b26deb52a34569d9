/**
 * Resolves in a task of its own, so that the browser may paint and answer a tap before the work
 * after it. Start-up is long enough on a phone's processor that doing it in one go would leave the
 * screen frozen; split at this seam, it runs as several short tasks instead.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => {
    // A message comes back as a new task without the clamping a nested timeout may get.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}
