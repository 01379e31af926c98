import { Router } from 'express';
import { idempotent } from '../idempotency';
import { newId, type BackendState, type User } from '../state';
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

interface TopUp {
  user: string;
  amount: number;
  /** Paid or failed: the page has been used. */
  settled: boolean;
}

const topUpsByState = new WeakMap<BackendState, Map<string, TopUp>>();

function topUpsOf(state: BackendState): Map<string, TopUp> {
  let map = topUpsByState.get(state);
  if (!map) {
    map = new Map();
    topUpsByState.set(state, map);
  }
  return map;
}

/**
 * A stand-in for a hosted card page at `url` (the page's outcome address): the tester pays or
 * fails, and the page closes, as the real one does when done.
 */
export function cardPage(title: string, url: string): string {
  return `<!doctype html>
<html>
<head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Card payment</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>${title}</h1>
<button id="pay" type="button">Pay</button>
<button id="fail" type="button">Fail</button>
<script>
function finish(outcome) {
  fetch(${JSON.stringify(url)} + '/' + outcome, { method: 'POST' }).finally(function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('WINDOW_CLOSED');
    else window.parent.postMessage('WINDOW_CLOSED', '*');
  });
}
document.getElementById('pay').addEventListener('click', function () { finish('pay'); });
document.getElementById('fail').addEventListener('click', function () { finish('fail'); });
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

  // The top-up is credited once its card page is paid; the app sees it with its next wallet request.
  router.put('/users/me/wallet', authed, idempotent(state), (req: AuthedRequest, res) => {
    const amount = amountOf(bodyOf(req).amount, MAX_TOP_UP);
    const id = newId('t');
    topUpsOf(state).set(id, { user: req.user!.id, amount, settled: false });
    const base = `${req.protocol}://${req.get('host')}`;
    res.json({
      amount,
      checkoutHTML: cardPage(
        `Top up Rs. ${amount}`,
        `${base}/__payments/top-ups/${encodeURIComponent(id)}`,
      ),
    });
  });

  // The card page's outcome: the first one counts; a paid top-up is credited.
  router.post('/__payments/top-ups/:id/:outcome', (req, res) => {
    const topUp = topUpsOf(state).get(String(req.params.id));
    const outcome = req.params.outcome;
    if (!topUp || (outcome !== 'pay' && outcome !== 'fail')) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    if (!topUp.settled && outcome === 'pay') walletOf(state, topUp.user).amount += topUp.amount;
    topUp.settled = true;
    res.json({ ok: true });
  });

  return router;
}
