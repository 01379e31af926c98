import { setDeliveryAddress } from './actions';
import { INITIAL_STATE, streetReducer } from './reducer';
import { getDeliveryAddress } from './selectors';

describe('the Street slice', () => {
  test('starts with empty feeds and no delivery address', () => {
    expect(streetReducer(undefined, { type: '@@INIT' })).toEqual({
      deal: null,
      all: { data: [], nextCursor: '' },
      delivery: { data: [], nextCursor: '' },
      take_away: { data: [], nextCursor: '' },
      deliveryAddress: '',
      error: null,
      loading: false,
    });
  });

  test('choosing the delivery address changes nothing else', () => {
    const before = {
      ...INITIAL_STATE,
      deal: 'd1',
      all: { data: ['s1'], nextCursor: 'c2' },
      error: { message: 'old' },
    };
    const after = streetReducer(before, setDeliveryAddress('current_location'));
    expect(after).toEqual({ ...before, deliveryAddress: 'current_location' });
    expect(getDeliveryAddress({ Street: after })).toBe('current_location');
    expect(streetReducer(after, setDeliveryAddress('')).deliveryAddress).toBe('');
  });

  test('gives back the same state for other actions', () => {
    expect(
      streetReducer(INITIAL_STATE, { type: 'SETTINGS/ADDRESS_DELETE_SUCCESS', payload: 'a1' }),
    ).toBe(INITIAL_STATE);
  });
});
