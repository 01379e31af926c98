import { replyShape } from '@/core/api/replyShape';
import { wallet } from '@/core/entities/schemas';
import type { WalletRecord } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import { WALLET_GET, WALLET_UPDATE, type WalletTopUp } from './types';

const WALLET_PATH = '/users/me/wallet';

/** The wallet record: the drawer shows its amount. */
const shapes = replyShape(({ z, cachedRecord }) => ({
  walletReply: cachedRecord('wallets'),
  /** The top-up reply: the card page to show. */
  topUpReply: z.looseObject({ checkoutHTML: z.string() }),
}));

/** Loads the user's wallet into the cache; SUCCESS carries its id. */
export const getWallet = (callback?: ActionCallback<WalletRecord>) =>
  requestAction<WalletRecord>({
    types: WALLET_GET,
    source: 'get-wallet',
    request: { url: WALLET_PATH, method: 'GET' },
    reply: (kit) => shapes(kit).walletReply,
    schema: wallet,
    callback,
  });

/** Asks for a card top-up; the reply (the payment page) is not cached. */
export const updateWallet = (amount: number, callback?: ActionCallback<WalletTopUp>) =>
  requestAction<WalletTopUp>({
    types: WALLET_UPDATE,
    source: 'get-wallet',
    request: { url: WALLET_PATH, method: 'PUT', data: { amount } },
    attempt: { kind: 'top-up', intent: { amount } },
    reply: (kit) => shapes(kit).topUpReply,
    payload: (reply) => reply,
    callback,
  });
