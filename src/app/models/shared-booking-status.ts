/**
 * The states of a booking of shared plant and equipment, as the server numbers them in a booking's
 * `BookingStatusId` and `PreBookingStatusId` (a summary row's `StatusId` and `PreStatusId`).
 */
export const SharedBookingStatus = {
  /** No worker holds the item; collecting it first makes a default booking. */
  Available: 1,
  /** Booked for a period; its holder may change, add to, collect or delete the booking. */
  Booked: 2,
  /** Collected; its holder may return it, and it can no longer be deleted. */
  Collected: 3,
  /** A repair was asked for on the collect, transfer or return page. */
  RepairRequired: 4,
  Transferred: 5,
  Returned: 6,
} as const;

export type SharedBookingStatus = (typeof SharedBookingStatus)[keyof typeof SharedBookingStatus];
