/*
 * Answers the list of deals page by page, and single items looked up through the deal that holds
 * them.
 */
import { Router } from 'express';
import { catalogue as c, type Deal } from '../fixtures/discovery/catalogue';
import type { BackendState } from '../state';
import { requireUser } from './accounts';
import { dealItemRecord, dealRecord } from './discoveryCatalogue';
import { notFound, reply, replyPage } from './discoveryQuery';

const DEALS_PAGE = 4;

/** The deals tab. */
export function discoveryDealRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.get('/deals', authed, (req, res) => {
    replyPage(req, res, c.deals, DEALS_PAGE, dealRecord);
  });

  router.get('/deals/:deal/items/:item', authed, (req, res) => {
    // The street deal sits in its own catalogue field, so it joins the search for its items to
    // open here too.
    const deal: Deal | undefined = [...c.deals, c.streetDeal].find((d) => d.id === req.params.deal);
    const item = String(req.params.item);
    // An unknown deal and an item the deal lacks end in the same 404.
    if (deal?.items.includes(item)) reply(req, res, dealItemRecord(item));
    else notFound(res, 'Deal item');
  });

  return router;
}
