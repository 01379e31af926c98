/*
 * Presses deal posters and checks what each deal type does, then covers the choice of number, the
 * picture's style and the screen-reader label. `openPoster` mounts one poster for item `i1` over
 * the shared entities, and `pressPoster` finds it by its test id, so it must come second. Picture
 * measuring and link opening are mocked before each test and restored after it, so nothing is
 * really loaded or dialled.
 */
import { Image, Linking } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import { makeTestStore, renderScreen } from '@/test';
import { bookingNumber } from './DealCallModal';
import { DealPoster } from './DealPoster';

/**
 * Records point to each other by id: `i1` to branch `b1`, and `b1` to `chain`. The branch's first
 * delivery line is empty on purpose of the fallback, so the number dialled must be the second one.
 */
const entities = {
  restaurants: {
    chain: { id: 'chain', type: 'chain', name: 'Grill Chain', photos: ['chain.png'] },
    b1: {
      id: 'b1',
      type: 'branch',
      chain: 'chain',
      name: 'Grill Chain - DHA',
      address: { text: '5 Phase 6, DHA' },
      phone: { delivery1: '', delivery2: '0421234567' },
    },
  },
  dealItems: {
    i1: { id: 'i1', photo: 'i1.png', dish: 'd1', restaurant: 'b1', price: 1500, about: 'For two' },
  },
};

async function openPoster(type: string, aspectRatio?: number) {
  const store = await makeTestStore({ entities: entities as never });
  const Screen = () => <DealPoster id="i1" type={type} aspectRatio={aspectRatio} />;
  // "Restaurants" is named because both the "cart" press and the press on the restaurant navigate
  // there.
  return renderScreen(Screen, 'Deals', { store, others: ['Restaurants'] });
}

const pressPoster = () => userEvent.setup().press(screen.getByTestId('deal-poster-i1'));

beforeEach(() => {
  // Answers at once with 300 by 200, which gives the ratio 300 / 200 = 1.5 that the "view" test
  // expects.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(300, 200));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a press on a poster acts by the deal type', () => {
  test('"cart" opens the dish page with the dish id only', async () => {
    const { current } = await openPoster('cart');
    await pressPoster();
    // The id comes from the item's `dish` field, so the page opens although no dish record is in
    // the cache.
    expect(current()).toEqual({
      name: 'Restaurants',
      params: { screen: 'Dish', params: { id: 'd1' } },
    });
  });

  test('"view" opens the picture at its measured proportions with the description', async () => {
    await openPoster('view');
    // Checked before the press as well, so the text found later must come from the opened modal.
    expect(screen.queryByText('For two')).toBeNull();
    await pressPoster();
    expect(screen.getByText('For two')).toBeOnTheScreen();
    expect(screen.getByTestId('deal-photo')).toHaveStyle({ aspectRatio: 1.5 });
    expect(screen.queryByText('Book Now')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('deal-modal-backdrop'));
    expect(screen.queryByText('For two')).toBeNull();
  });

  test('"call" shows the branch under its chain\'s name, the price per person and Book Now', async () => {
    const { current } = await openPoster('call');
    await pressPoster();
    expect(screen.getByText('Grill Chain')).toBeOnTheScreen();
    expect(screen.getByText('5 Phase 6, DHA')).toBeOnTheScreen();
    expect(screen.getByText('1500/Person')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Book Now'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0421234567');
    // This press has to come after "Book Now", because it closes the modal and takes the button
    // with it.
    await userEvent.setup().press(screen.getByText('Grill Chain'));
    // The id is the branch's, although the text pressed is the chain's name.
    expect(current()).toEqual({
      name: 'Restaurants',
      params: { screen: 'Restaurant', params: { id: 'b1' } },
    });
    expect(screen.queryByText('Book Now')).toBeNull();
  });

  test('another type does nothing and carries no modal', async () => {
    const { current } = await openPoster('banner');
    await pressPoster();
    expect(current().name).toBe('Deals');
    expect(screen.queryByText('For two')).toBeNull();
  });
});

test.each([
  [{ delivery1: '0300111', delivery2: '0300222' }, '0300111'],
  [{ delivery1: '', delivery2: '0300222' }, '0300222'],
  [{ delivery1: '', delivery2: '' }, null],
  [{}, null],
  [undefined, null],
])('"Book Now" with %j dials %s', (phone, number) => {
  expect(bookingNumber(phone)).toBe(number);
});

// The picture's fixed height and radius must survive in all three cases; only a positive ratio
// adds a key.
test.each([
  ['a ratio of 0 is not applied', 0, {}],
  ['no ratio leaves the height alone', undefined, {}],
  ['a positive ratio is applied last', 1.6, { aspectRatio: 1.6 }],
])('%s', async (_name, aspectRatio, extra) => {
  await openPoster('cart', aspectRatio);
  const photo = screen.getByTestId('deal-poster-photo');
  expect(photo).toHaveStyle({ height: 137, borderRadius: 15, ...extra });
  // `toHaveStyle` ignores keys it is not given, so the check above would pass with a stray
  // `aspectRatio: 0`. This one rules it out.
  if (!aspectRatio) expect(photo).not.toHaveStyle({ aspectRatio: 0 });
});

describe('a poster is named for a screen reader', () => {
  // In the last two cases the item still names dish `d1`, but no such record is cached, so the
  // label has to come from elsewhere.
  const item = { id: 'i1', photo: 'i1.png', dish: 'd1', about: 'For two' };
  test.each([
    ['its dish', { dishes: { d1: { id: 'd1', name: 'Chicken Karahi' } } }, 'Chicken Karahi'],
    [
      'the deal that holds it, when its dish is not in the cache',
      { deals: { k: { id: 'k', name: 'Weekend Feasts', items: ['i9', 'i1'] } } },
      'Weekend Feasts',
    ],
    [
      'its text, when no deal holds it',
      { deals: { k: { id: 'k', name: 'Weekend Feasts', items: ['i9'] } } },
      'For two',
    ],
  ])('after %s', async (_name, more, label) => {
    // `more` adds dishes or deals beside the item. A deal counts only if its `items` include `i1`:
    // `['i9', 'i1']` gives "Weekend Feasts", while `['i9']` falls through to "For two".
    const store = await makeTestStore({ entities: { dealItems: { i1: item }, ...more } as never });
    await renderScreen(() => <DealPoster id="i1" type="cart" />, 'Deals', { store });
    // Comparing the two elements proves that the label sits on the poster itself and not on
    // another button.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('deal-poster-i1'));
  });
});
