/*
 * Looks up a QR code or a food store by the id in the path and answers its record, or a 404.
 */
import { Router } from 'express';
import { catalogue as c } from '../fixtures/discovery/catalogue';
import type { BackendState } from '../state';
import { requireUser } from './accounts';
import { foodStoreRecord, qrCodeRecord } from './discoveryCatalogue';
import { notFound, reply } from './discoveryQuery';

/** QR codes and the food stores they open. */
export function discoveryScanRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.get('/qrcodes/:id', authed, (req, res) => {
    const id = String(req.params.id);
    // The catalogue is asked first, so the record function gets only ids that exist; the food
    // store route below does the same.
    if (c.qrCodes.has(id)) reply(req, res, qrCodeRecord(id));
    else notFound(res, 'QR code');
  });

  router.get('/food_stores/:id', authed, (req, res) => {
    const id = String(req.params.id);
    if (c.foodStores.has(id)) reply(req, res, foodStoreRecord(id));
    else notFound(res, 'Food store');
  });

  return router;
}
