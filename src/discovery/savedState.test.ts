/*
 * Proves that the state of the six discovery slices survives a restart and that a logout empties
 * the saved copy as well. One test starts the app three times: the first run fills the slices, the
 * second must read them back and then logs out, and the third must look like the first did at its
 * start. The runs are linked through the saved state, so their order matters.
 */
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { DEALS_REFRESH } from './deals/types';
import { DISHES_GET } from './leaderboard/types';
import { RESTAURANT_REVIEWS_GET } from './restaurants/types';
import { QRCODE_GET } from './scan/types';
import { setDeliveryAddress } from './street/actions';
import { DEAL_GET, STREET_REFRESH } from './street/types';

/** A fresh start of the app: the store, once the saved state is read back. */
async function start() {
  const app = createAppStore({ delayMs: 0 });
  await app.persistor.flush();
  return app;
}

const DISCOVERY = ['Scan', 'Deals', 'Street', 'FoodStores', 'Restaurants', 'Leaderboard'] as const;
const discovery = (state: Record<string, unknown>) =>
  Object.fromEntries(DISCOVERY.map((key) => [key, state[key]]));

test('the discovery slices are saved, come back after a restart, and a logout empties them', async () => {
  const first = await start();
  // Taken before the first action, so it defines what "empty" means for the last check.
  const initial = discovery(first.store.getState());
  for (const action of [
    setDeliveryAddress('current_location'),
    { type: DEAL_GET.SUCCESS, payload: 'deal1' },
    { type: STREET_REFRESH.SUCCESS, payload: { type: 'all', data: ['s1'], nextCursor: 'c2' } },
    {
      type: RESTAURANT_REVIEWS_GET.SUCCESS,
      payload: { restaurant: 'r1', type: 'all', data: ['v1'], nextCursor: '' },
    },
    { type: DEALS_REFRESH.SUCCESS, payload: { data: ['deal1'], nextCursor: '' } },
    { type: DISHES_GET.SUCCESS, payload: { data: ['d1'], nextCursor: 'n' } },
    { type: QRCODE_GET.FAIL, error: { message: 'QR code not found' } },
  ]) {
    first.store.dispatch(action);
  }
  // The failed lookup comes last in the list, so its error has to survive the restart too.
  const saved = discovery(first.store.getState());
  await first.persistor.flush();

  const second = await start();
  expect(discovery(second.store.getState())).toEqual(saved);
  second.store.dispatch({ type: LOGOUT_SUCCESS });
  // Without this wait the third start could still read what was saved before the logout.
  await second.persistor.flush();

  const third = await start();
  expect(discovery(third.store.getState())).toEqual(initial);
});
