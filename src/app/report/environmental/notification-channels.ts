import { sameId } from '../../models/record';

/** A way the customer was told of a suspended job, as the form offers it and the list shows it. */
export interface NotificationChannel {
  value: number;
  option: string;
  text: string;
  icon: string;
}

/** In the order the forms offer them. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { value: 2, option: 'Both', text: 'Both', icon: 'checkmark-done' },
  { value: 1, option: 'EMAIL', text: 'Email', icon: 'mail' },
  { value: 0, option: 'SMS', text: 'SMS', icon: 'chatbox' },
];

/** The channel of a `CustomerNotifiedBy` value (text or number alike); null for any other. */
export function channelOf(value: unknown): NotificationChannel | null {
  return NOTIFICATION_CHANNELS.find((channel) => sameId(channel.value, value)) ?? null;
}
