import { Router } from 'express';
import type { BackendState, User } from '../state';
import { amount as amountOf, bodyOf } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';

export interface Wallet {
  id: string;
  amount: number;
}

interface Wallets {
  /** The user table the wallets belong to; a reset brings a new one, and fresh wallets. */
  users: Map<string, User>;
  byUser: Map<string, Wallet>;
}

const walletsByState = new WeakMap<BackendState, Wallets>();

function walletsOf(state: BackendState): Map<string, Wallet> {
  let entry = walletsByState.get(state);
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, byUser: new Map() };
    walletsByState.set(state, entry);
  }
  return entry.byUser;
}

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

/** A stand-in for the hosted card page: "Pay" closes it, as the real page does when done. */
function checkoutPage(amount: number): string {
  return `<!doctype html>
<html>
<head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Card payment</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Top up Rs. ${amount}</h1>
<button id="pay" type="button">Pay</button>
<script>
document.getElementById('pay').addEventListener('click', function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('WINDOW_CLOSED');
  else window.parent.postMessage('WINDOW_CLOSED', '*');
});
</script>
</body>
</html>`;
}

/** The most one top-up may add, in rupees. */
export const MAX_TOP_UP = 1_000_000;

export function paymentRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.get('/users/me/wallet', authed, (req: AuthedRequest, res) => {
    res.json(walletOf(state, req.user!.id));
  });

  // The top-up is credited at once; the app sees it with its next wallet request.
  router.put('/users/me/wallet', authed, (req: AuthedRequest, res) => {
    const amount = amountOf(bodyOf(req).amount, MAX_TOP_UP);
    const wallet = walletOf(state, req.user!.id);
    wallet.amount += amount;
    res.json({ amount, checkoutHTML: checkoutPage(amount) });
  });

  return router;
}
