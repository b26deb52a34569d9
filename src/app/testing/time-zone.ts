/** Zones the date tests run in: UTC, one west of it and one east of it. */
export const TEST_ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Auckland'] as const;

const JANUARY_OFFSETS: Record<(typeof TEST_ZONES)[number], number> = {
  UTC: 0,
  'America/Los_Angeles': 480,
  'Pacific/Auckland': -780,
};

/** Puts the test process into a time zone and checks that the clock really moved there. */
export function useTimeZone(zone: (typeof TEST_ZONES)[number]): void {
  process.env['TZ'] = zone;
  const offset = new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset();
  if (offset !== JANUARY_OFFSETS[zone]) throw new Error(`The process did not move to ${zone}`);
}
