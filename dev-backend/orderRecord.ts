/** A placed order as the store keeps it and the app reads it. */
export interface OrderRecord {
  id: string;
  tag: string;
  status: string;
  type: string;
  createdAt: string;
  items: unknown[];
  payment: { method: string; status: string; [field: string]: unknown };
  address: { location?: number[]; [field: string]: unknown } | null;
  /** The restaurant's id; replies nest the record. */
  restaurant: string;
  rider: unknown;
  partner: unknown;
  tracking: { location?: number[] } | null;
  checkoutHTML: string | null;
  declineReason: string | null;
  [field: string]: unknown;
}
