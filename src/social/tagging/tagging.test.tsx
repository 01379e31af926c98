/*
 * Drives the two tagging screens through a rendered stack with the API call mocked. The dish tests
 * load one list and check that typing filters it on the device, while the restaurant tests check
 * that typing leads to a delayed request. Both follow a choice back to the `CreatePost` route,
 * where it arrives as params. Replies have to be set up before a screen is rendered or a search
 * fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, api, makeTestStore, renderStack, sent } from '@/test';
import { TagFoodScreen } from './TagFoodScreen';
import { TagRestaurantScreen } from './TagRestaurantScreen';

// Replaces just the request function; the module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
beforeEach(() => api.mockReset());

/**
 * Some names hold `(` and `+`, which a regular expression would treat specially.
 */
const dishes = [
  { id: 'd1', name: 'Chicken Karahi' },
  { id: 'd2', name: 'Naan (2 pcs)' },
  { id: 'd3', name: 'Karahi + Raita' },
  { id: 'd4', name: 'Lassi' },
];

async function openTagFood() {
  // Comes before the render, because the screen asks for its dishes on opening.
  answer({ '/restaurants/r1/dishes': { data: dishes } });
  const store = await makeTestStore({ user: { id: 'u1' } });
  const view = await renderStack(
    { TagFood: TagFoodScreen },
    [{ name: 'CreatePost' }, { name: 'TagFood', params: { id: 'r1' } }],
    { store },
  );
  // An empty async act lets the pending reply and the updates it causes settle.
  await act(async () => undefined);
  return view;
}

const typeInto = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('tag-search'), text);
  });
/**
 * Reads the visible ids in the order of `dishes`, not in screen order.
 */
const shown = () => dishes.filter((d) => screen.queryByText(d.name)).map((d) => d.id);

// Typed text is matched literally and without regard to case: `(2` finds "Naan (2 pcs)", while
// `.*` finds nothing instead of everything.
test.each([
  ['', ['d1', 'd2', 'd3', 'd4']],
  ['karahi', ['d1', 'd3']],
  ['KARAHI', ['d1', 'd3']],
  ['(2', ['d2']],
  ['+ r', ['d3']],
  ['.*', []],
])('the typed name %j keeps %j', async (query, ids) => {
  await openTagFood();
  await typeInto(query);
  expect(shown()).toEqual(ids);
  // Still one request after typing, so the filter works on the loaded list.
  expect(sent('/restaurants/r1/dishes')).toHaveLength(1);
});

test('no match shows the empty view with "Search again" disabled', async () => {
  await openTagFood();
  await typeInto('pizza');
  expect(screen.getByText('No results found')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search again' })).toBeDisabled();
});

test('ticks hand back in the order ticked; an untick drops its dish; the card ticks too', async () => {
  const view = await openTagFood();
  for (const id of ['d1', 'd2', 'd3']) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`tag-food-check-${id}`));
    });
  }
  // A second press unticks: d1, d2, d3 becomes d1, d3, and pressing the Lassi card then adds d4 at
  // the end.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tag-food-check-d2'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Lassi'));
  });
  expect(screen.getByTestId('tag-food-check-d4')).toBeChecked();
  expect(screen.getByTestId('tag-food-check-d2')).not.toBeChecked();
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
  expect(view.current()).toEqual({ name: 'CreatePost', params: { dishes: ['d1', 'd3', 'd4'] } });
});

test('"Done" with nothing ticked hands back an empty list', async () => {
  const view = await openTagFood();
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
  expect(view.current()).toEqual({ name: 'CreatePost', params: { dishes: [] } });
});

describe('Tag Restaurant', () => {
  // The search delay is stepped by hand, so the clock has to be fake before the screen mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openTagRestaurant() {
    // The reply echoes the query, so the text "Place kar" proves which search filled the list.
    answer({
      '/restaurants/find': (request: { params?: { q?: string } }) => ({
        data: [{ id: `r-${request.params?.q}`, name: `Place ${request.params?.q}` }],
        next_cursor: '',
      }),
    });
    const store = await makeTestStore({ user: { id: 'u1' } });
    return renderStack(
      { TagRestaurant: TagRestaurantScreen },
      [{ name: 'CreatePost' }, { name: 'TagRestaurant' }],
      { store },
    );
  }

  test('a burst of typing searches once for the last text; a card hands its id back', async () => {
    const view = await openTagRestaurant();
    await typeInto('ka');
    await typeInto('kar');
    // No time passes between the two edits; at 399 ms nothing is sent, and one more makes the 400
    // ms delay.
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    expect(api).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(api).toHaveBeenCalledTimes(1);
    expect(api.mock.calls[0]![0]).toMatchObject({ params: expect.objectContaining({ q: 'kar' }) });
    await act(async () => {
      fireEvent.press(screen.getByText('Place kar'));
    });
    expect(view.current()).toEqual({ name: 'CreatePost', params: { restaurant: 'r-kar' } });
  });

  test('"Search again" with an empty field asks for nothing', async () => {
    await openTagRestaurant();
    await act(async () => {
      fireEvent.press(screen.getByText('Search again'));
    });
    expect(api).not.toHaveBeenCalled();
  });
});
