/*
 * Runs the lookup action against a store with a mocked `apiRequest` and follows one reply through
 * the request, the entity cache, the `Scan` slice and the callback. It covers a success, an id
 * with special characters and a failure after a success.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { makeStore } from '../testStore';
import { getQRCode } from './actions';
import { readQrCodeId } from './qrCode';
import { QRCODE_GET } from './types';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const ADD = 'ENTITIES/ENTITIES_ADD';

beforeEach(() => api.mockReset());

describe('the QR code lookup', () => {
  test('caches the code with its restaurant and keeps its id; the callback gets the reply', async () => {
    const { dispatch, getState, types } = makeStore();
    const reply = {
      id: 'q1',
      type: 'dine_in',
      amount: 10,
      isFixed: false,
      restaurant: { id: 'r1', name: 'Kolachi' },
    };
    // Runs inside the callback: at that moment the lookup still counts as loading, which ends only
    // afterwards.
    const callback = jest.fn((_error: unknown, _result?: unknown) => {
      expect(getState().Scan.loading).toBe(true);
    });
    api.mockResolvedValueOnce(reply);
    await dispatch(getQRCode('q1', callback));

    expect(api).toHaveBeenCalledWith({ url: '/qrcodes/q1', method: 'GET' });
    expect(types()).toEqual([QRCODE_GET.REQUEST, ADD, QRCODE_GET.SUCCESS, QRCODE_GET.COMPLETE]);
    expect(callback).toHaveBeenCalledWith(null, reply);
    expect(getState().Scan).toEqual({ qrCode: 'q1', error: null, loading: false });
    // The cache holds the restaurant's id in place of the nested record, while the callback above
    // got the reply with the record still nested.
    expect(getState().Entities.qrCodes?.q1?.restaurant).toBe('r1');
  });

  test('a scanned id travels as one path segment, with a plus sign read as a blank', async () => {
    const { dispatch } = makeStore();
    api.mockResolvedValue({ id: 'x' });
    // Yields `../users/me?a=1 b`. `segment` then escapes the slashes, the question mark, the
    // equals sign and the blank, so the id cannot turn the request into one for another path or
    // add a query.
    const scanned = readQrCodeId(
      'https://l.pk/?link=' + encodeURIComponent('https://v.pk/?qr=../users/me?a=1+b'),
    );
    await dispatch(getQRCode(scanned!));
    expect(api).toHaveBeenCalledWith({
      url: '/qrcodes/..%2Fusers%2Fme%3Fa%3D1%20b',
      method: 'GET',
    });
  });

  test('an unknown code: the error is filed, reported and handed over; the last code stays', async () => {
    const { dispatch, getState } = makeStore();
    // A first success files `q1`, so the failure below has a code it could wrongly clear.
    api.mockResolvedValueOnce({ id: 'q1', type: 'food_store', foodStore: { id: 'f1' } });
    await dispatch(getQRCode('q1'));
    api.mockRejectedValueOnce({ message: 'QR code not found' });
    const callback = jest.fn();
    await dispatch(getQRCode('nope', callback));

    expect(callback).toHaveBeenCalledWith({ message: 'QR code not found' });
    expect(getState().Scan).toEqual({
      qrCode: 'q1',
      error: { message: 'QR code not found' },
      loading: false,
    });
    // One report for two lookups: only the failed one is reported, tagged with the action's
    // `source`.
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-qr-code' } },
    ]);
  });
});
