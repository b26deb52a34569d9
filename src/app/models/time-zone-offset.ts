/** The company's offset from UTC, stored as "CurrentTimeZone" at sign-in. */
export interface TimeZoneOffset {
  Hours: number;
  Minutes: number;
}
