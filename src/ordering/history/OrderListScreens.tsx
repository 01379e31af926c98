/*
 * Sets up the shared `OrdersList` twice, for running and for finished orders; the two screens
 * differ only in status, texts and the analytics event.
 */
import { OrdersList } from './OrdersList';

/** The orders still running. */
export function CurrentOrdersScreen() {
  return (
    <OrdersList
      status="current"
      title="Current Orders"
      event="Current Orders Viewed"
      description="Your can track your current orders here"
    />
  );
}

/** The finished orders. */
export function OrderHistoryScreen() {
  return (
    <OrdersList
      status="completed"
      title="Order History"
      event="Order History Viewed"
      description="Your can see your previous orders here"
    />
  );
}
