/*
 * Answers the rows of one street type page by page, and the single street deal, which is sent
 * whole.
 */
import { Router } from 'express';
import { catalogue as c } from '../fixtures/discovery/catalogue';
import type { BackendState } from '../state';
import { requireUser } from './accounts';
import { dealRecord, STREET_TYPES, streetRows, type StreetType } from './discoveryCatalogue';
import { notFound, position, reply, replyPage, timeOfWeek } from './discoveryQuery';

const STREET_PAGE = 5;
const isStreetType = (type: string): type is StreetType =>
  (STREET_TYPES as string[]).includes(type);

/** The street tabs and the deal at their top. */
export function discoveryStreetRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  // Comes before /street/:type, which would otherwise match "deal" as a type.
  router.get('/street/deal', authed, (req, res) => {
    reply(req, res, dealRecord(c.streetDeal));
  });

  router.get('/street/:type', authed, (req, res) => {
    const type = String(req.params.type);
    if (!isStreetType(type)) {
      notFound(res, 'Street');
      return;
    }
    // Both are optional: without d and t, or lat and lng, streetRows gets undefined for them.
    const rows = streetRows(type, timeOfWeek(req.query), position(req.query));
    // The rows are sent as they are, so the mapping returns its argument.
    replyPage(req, res, rows, STREET_PAGE, (row) => row);
  });

  return router;
}
