/** The form of a hosted card page: the address it posts to and the ticket it carries. */
export function formOf(html: string): { action: string; ticket: string } {
  const action = /<form[^>]* action="([^"]+)"/.exec(html)?.[1];
  const ticket = /name="ticket" value="([^"]+)"/.exec(html)?.[1];
  if (!action || !ticket) throw new Error('the page has no form with a ticket');
  return { action, ticket };
}

/** Posts `fields` as a form, asking for JSON; answers the status and the body. */
export async function postForm(action: string, fields: Record<string, string>) {
  const reply = await fetch(action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(fields),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/** Presses "Pay" or "Fail" on a card page: its form with its ticket, unless another is given. */
export function submitPage(html: string, outcome: 'pay' | 'fail' | string, ticket?: string) {
  const form = formOf(html);
  return postForm(form.action, { ticket: ticket ?? form.ticket, outcome });
}

/** The local calendar day `offset` days from today, "YYYY-MM-DD". */
export function localDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * A booking at r-s01 two days ahead at 19:00 for two, unless told. r-s01 has slots from 12:00
 * hourly to 22:00 (17:00 inactive), seats 2 to 6, fee 0, Birthday at 1000, and takes bookings
 * up to 14 days ahead.
 */
export const bookingBody = (fields: Record<string, unknown> = {}) => ({
  restaurant: 'r-s01',
  date: localDay(2),
  time: 1140,
  seats: 2,
  event: null,
  ...fields,
});
