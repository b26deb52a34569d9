/**
 * The servers the sign-in page offers, by the choice kept under "SERVER"; config.json holds the
 * addresses of each.
 */
export const SERVER_CHOICES = [
  { label: 'Live Server', value: '0' },
  { label: 'Test Server', value: '1' },
  { label: 'NZ Test Server', value: '2' },
  { label: 'Local Server', value: '4' },
] as const;

export type ServerChoice = (typeof SERVER_CHOICES)[number]['value'];
