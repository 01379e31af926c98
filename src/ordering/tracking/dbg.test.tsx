/*
 * Renders the header and the progress bar of one order side by side and checks that a status
 * written to the cached entities, from 'accepted' to 'prepared', changes the header title on
 * screen without a new render call.
 */
import { act, screen } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { makeTestStore, renderScreen } from '@/test';
import { TrackOrderProgressBar } from './TrackOrderProgress';
import { OrderHeader } from './OrderHeader';

test('x', async () => {
  const store = await makeTestStore({
    entities: { orders: { o1: { id: 'o1', status: 'accepted', payment: { method: 'cod' } } } },
  });
  await renderScreen(
    () => (
      <>
        <OrderHeader id="o1" />
        <TrackOrderProgressBar id="o1" />
      </>
    ),
    'Order',
    { store },
  );
  screen.getByText('Your order is being prepared');
  await act(async () => {
    store.dispatch(addEntities({ orders: { o1: { id: 'o1', status: 'prepared' } } }));
  });
  console.log(JSON.stringify(store.getState().Entities.orders));
  screen.getByText('Your order is on the way');
});
