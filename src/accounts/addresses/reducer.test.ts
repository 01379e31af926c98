/*
 * Checks the Settings slice as a pure function, with hand-written actions folded over a state and
 * no store, thunk or request involved. The cases cover the shared request lifecycle, the list
 * rules for loading, creating and deleting, and the untouched state for foreign actions.
 */
import { INITIAL_STATE, settingsReducer } from './reducer';
import {
  ADDRESSES_GET,
  ADDRESS_CREATE,
  ADDRESS_DELETE,
  ADDRESS_UPDATE,
  APP_CONFIG_GET,
  GIFT_ADDRESS_CREATE,
} from './types';

/**
 * `reduce` also passes an index and the array, which `settingsReducer` ignores. Passing an earlier
 * result as `state` continues from it.
 */
const run = (
  actions: { type: string; payload?: unknown; error?: unknown }[],
  state = INITIAL_STATE,
) => actions.reduce(settingsReducer, state);

describe('the Settings slice', () => {
  test('starts empty', () => {
    expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual({
      addresses: [],
      giftAddresses: [],
      appConfig: {},
      error: null,
      loading: false,
    });
  });

  test('REQUEST sets loading, FAIL files the error and leaves loading, SUCCESS clears it, COMPLETE ends', () => {
    const failed = run([
      { type: ADDRESS_UPDATE.REQUEST },
      { type: ADDRESS_UPDATE.FAIL, error: { message: 'x' } },
    ]);
    // `loading` is still true after FAIL because COMPLETE is what ends a request, whether it
    // succeeded or not.
    expect(failed).toMatchObject({ loading: true, error: { message: 'x' } });
    // Another family of the slice clears the error on its SUCCESS.
    const next = run(
      [
        { type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1'] } },
        { type: ADDRESS_UPDATE.COMPLETE },
      ],
      failed,
    );
    expect(next).toMatchObject({ loading: false, error: null, addresses: ['a1'] });
  });

  test('creation appends without looking for the id; a load replaces the list whole', () => {
    const state = run([
      { type: ADDRESS_CREATE.SUCCESS, payload: 'a1' },
      { type: ADDRESS_CREATE.SUCCESS, payload: 'a1' },
      { type: GIFT_ADDRESS_CREATE.SUCCESS, payload: 'g1' },
    ]);
    // The same id created twice appears twice; nothing in the slice removes duplicates.
    expect(state).toMatchObject({ addresses: ['a1', 'a1'], giftAddresses: ['g1'] });
    expect(
      run([{ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a2', 'a2'] } }], state).addresses,
    ).toEqual(['a2', 'a2']);
  });

  test('a delete removes the id from both lists; the app configuration is kept whole', () => {
    const state = { ...INITIAL_STATE, addresses: ['a1', 'a2'], giftAddresses: ['a1'] };
    expect(run([{ type: ADDRESS_DELETE.SUCCESS, payload: 'a1' }], state)).toMatchObject({
      addresses: ['a2'],
      giftAddresses: [],
    });
    expect(run([{ type: APP_CONFIG_GET.SUCCESS, payload: { a: 1 } }]).appConfig).toEqual({ a: 1 });
  });

  // `toBe` compares references: returning a copy would make subscribers that compare by identity
  // see a change where there is none.
  test('gives back the same state for other actions', () => {
    expect(
      settingsReducer(INITIAL_STATE, { type: 'STREET/DELIVERY_ADDRESS_SET', payload: 'a1' }),
    ).toBe(INITIAL_STATE);
  });
});
