import { segment } from '@/core/api/path';
import { qrCode } from '@/core/entities/schemas';
import type { Id, QRCodeRecord, RestaurantRecord, FoodStoreRecord } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import { QRCODE_GET } from './types';

/** The lookup's reply: the code with its restaurant and food store nested. */
export type QRCodeReply = Omit<QRCodeRecord, 'restaurant' | 'foodStore'> & {
  restaurant?: RestaurantRecord | null;
  foodStore?: FoodStoreRecord | null;
};

/** Looks up a QR code; the callback gets the reply as received. */
export const getQRCode = (id: Id, callback?: ActionCallback<QRCodeReply>) =>
  requestAction<QRCodeReply>({
    types: QRCODE_GET,
    source: 'get-qr-code',
    request: { url: `/qrcodes/${segment(id)}`, method: 'GET' },
    reply: ({ cachedRecord }) => cachedRecord('qrCodes'),
    schema: qrCode,
    callback,
  });
