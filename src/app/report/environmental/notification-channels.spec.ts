/*
 * Pins the mapping from a stored value to its channel and the order of the choices; the text '1'
 * must find what the number 1 finds.
 */
import { NOTIFICATION_CHANNELS, channelOf } from './notification-channels';

describe('the notification channels', () => {
  it.each([
    [2, 'Both', 'Both', 'checkmark-done'],
    [1, 'EMAIL', 'Email', 'mail'],
    [0, 'SMS', 'SMS', 'chatbox'],
    ['1', 'EMAIL', 'Email', 'mail'],
  ])('%j is offered as %s and listed as %s with the %s icon', (value, option, text, icon) => {
    expect(channelOf(value)).toMatchObject({ option, text, icon });
  });

  // Null must not pass for SMS, whose value is 0.
  it.each([3, -1, null, undefined, ''])('%j is no channel', (value) => {
    expect(channelOf(value)).toBeNull();
  });

  it('offers both first, then e-mail, then SMS', () => {
    expect(NOTIFICATION_CHANNELS.map((channel) => channel.value)).toEqual([2, 1, 0]);
  });
});
