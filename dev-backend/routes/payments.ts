import express, { Router, type Request } from 'express';
import { randomBytes } from 'node:crypto';
import { idempotent } from '../idempotency';
import { ordersOf } from '../orders';
import { keptUntilReset, newId, type BackendState } from '../state';
import { amount as amountOf, badRequest, bodyOf, HttpError } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';

export interface Wallet {
  id: string;
  amount: number;
}

/** Each user's wallet; a reset brings fresh ones. */
const walletsOf = keptUntilReset(() => new Map<string, Wallet>());

/** The user's wallet, opened empty on first use. */
export function walletOf(state: BackendState, userId: string): Wallet {
  const wallets = walletsOf(state);
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { id: `w-${userId}`, amount: 0 };
    wallets.set(userId, wallet);
  }
  return wallet;
}

type PaymentStatus = 'success' | 'fail';

interface HostedPage {
  kind: 'orders' | 'top-ups';
  id: string;
  /** Paid, failed, or replaced by a newer page of the same payment. */
  settled: boolean;
  /** Applies the outcome; throws when the payment can no longer take one. */
  settle(status: PaymentStatus): void;
}

/** The pages handed out, by ticket; a reset forgets them. */
const pagesOf = keptUntilReset(() => new Map<string, HostedPage>());

const PAGE_HEAD =
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Card payment</title>';

/**
 * A stand-in for a hosted card page: a form that posts its one-time ticket with "Pay" or
 * "Fail" to `/__payments/<kind>/<id>`, as a provider's page posts to its own server. A newer
 * page of the same payment replaces the older one.
 */
function hostedPage(
  state: BackendState,
  req: Request,
  page: Omit<HostedPage, 'settled'> & { title: string },
): string {
  const pages = pagesOf(state);
  for (const older of pages.values())
    if (older.kind === page.kind && older.id === page.id) older.settled = true;
  const ticket = randomBytes(16).toString('hex');
  pages.set(ticket, { kind: page.kind, id: page.id, settled: false, settle: page.settle });
  const base = `${req.protocol}://${req.get('host')}`;
  const action = `${base}/__payments/${page.kind}/${encodeURIComponent(page.id)}`;
  return `<!doctype html>
<html>
<head>${PAGE_HEAD}</head>
<body style="font-family: sans-serif; padding: 24px">
<h1>${page.title}</h1>
<form method="post" action="${action}">
<input type="hidden" name="ticket" value="${ticket}">
<button type="submit" name="outcome" value="pay">Pay</button>
<button type="submit" name="outcome" value="fail">Fail</button>
</form>
</body>
</html>`;
}

/** What the provider shows once a page is settled: the outcome, then the page closes. */
const closingPage = (status: PaymentStatus) => `<!doctype html>
<html>
<head>${PAGE_HEAD}</head>
<body style="font-family: sans-serif; padding: 24px">
<p>${status === 'success' ? 'Payment received' : 'Payment failed'}</p>
<script>
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('WINDOW_CLOSED');
else window.parent.postMessage('WINDOW_CLOSED', '*');
</script>
</body>
</html>`;

/** What is left to pay of an order: its total less the wallet's share. */
export const dueOf = (payment: Record<string, unknown>) =>
  Number(payment.amount ?? 0) - Number(payment.wallet ?? 0);

/**
 * The card page for `due` rupees of an order awaiting its card payment; `onSettled` hears the
 * outcome. Settling it once the order awaits no card payment (paid, failed, retried in cash)
 * is refused.
 */
export function orderCardPage(
  state: BackendState,
  req: Request,
  order: { id: string; tag: string },
  due: number,
  onSettled: (status: PaymentStatus) => void = () => {},
): string {
  return hostedPage(state, req, {
    kind: 'orders',
    id: order.id,
    title: `Pay Rs. ${due} for order #${order.tag}`,
    settle: (status) => {
      if (!ordersOf(state).settleCard(order.id, status)) {
        throw new HttpError(409, 'This order has no card payment to settle');
      }
      onSettled(status);
    },
  });
}

/** The most one top-up may add, in rupees. */
export const MAX_TOP_UP = 1_000_000;

export function paymentRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.get('/users/me/wallet', authed, (req: AuthedRequest, res) => {
    res.json(walletOf(state, req.user!.id));
  });

  // The top-up is credited once its card page is paid; the app sees it with its next wallet request.
  router.put('/users/me/wallet', authed, idempotent(state), (req: AuthedRequest, res) => {
    const amount = amountOf(bodyOf(req).amount, MAX_TOP_UP);
    const user = req.user!.id;
    res.json({
      amount,
      checkoutHTML: hostedPage(state, req, {
        kind: 'top-ups',
        id: newId('t'),
        title: `Top up Rs. ${amount}`,
        settle: (status) => {
          if (status === 'success') walletOf(state, user).amount += amount;
        },
      }),
    });
  });

  // A page's form: its ticket settles the payment once; a used or replaced page is refused.
  router.post(
    '/__payments/:kind/:id',
    express.urlencoded({ extended: false, limit: '4kb' }),
    (req, res) => {
      const { ticket, outcome } = bodyOf(req);
      if (outcome !== 'pay' && outcome !== 'fail') throw badRequest('Please pay or fail');
      const page = typeof ticket === 'string' ? pagesOf(state).get(ticket) : undefined;
      if (!page || page.kind !== req.params.kind || page.id !== req.params.id) {
        throw new HttpError(403, 'This payment page is not valid');
      }
      if (page.settled) throw new HttpError(409, 'This payment page has been used');
      const status = outcome === 'pay' ? 'success' : 'fail';
      page.settle(status);
      page.settled = true;
      res.format({
        json: () => res.json({ status }),
        html: () => res.type('html').send(closingPage(status)),
      });
    },
  );

  return router;
}
