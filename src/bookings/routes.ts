import type { Id } from '@/core/entities/types';

/** The routes of `BookingsStack`. */
export type BookingsStackParamList = {
  BookingsHome: undefined;
  /** A restaurant, chain or branch. */
  Booking: { id: Id };
  /** A booking. */
  BookingDetails: { id: Id };
  BookingConfirm: { id: Id; time: number; date: string; seats: number; event: string | null };
};
