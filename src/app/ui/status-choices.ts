/** The status select of worksites and jobs; a new one is current. */
export const STATUS_CHOICES: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Current' },
  { value: 2, label: 'Archived' },
];
