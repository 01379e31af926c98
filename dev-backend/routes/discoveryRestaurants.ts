/*
 * Answers restaurant lists, single restaurants with their reviews, menu, dishes and branches, and
 * dishes by id or as a leaderboard. The handlers find ids or entries in the catalogue, turn them
 * into records and send them through the shared reply helpers, which page the long lists and
 * complete the picture paths. Bad query fields are thrown as BadQuery, while an unknown id is
 * answered with a 404 on the spot.
 */
import { Router, type Request, type Response } from 'express';
import {
  catalogue as c,
  OPERATIONS,
  type Operation,
  type Restaurant,
} from '../fixtures/discovery/catalogue';
import type { BackendState } from '../state';
import { requireUser } from './accounts';
import {
  branchesOf,
  dishesOf,
  dishRecord,
  findRestaurants,
  menuFor,
  menuItemRecord,
  menuRecord,
  restaurantById,
  restaurantRecord,
  REVIEW_FILTERS,
  reviewRecord,
  reviewsOf,
  searchRestaurants,
} from './discoveryCatalogue';
import {
  BadQuery,
  notFound,
  position,
  queryText,
  reply,
  replyPage,
  timeOfWeek,
} from './discoveryQuery';

/**
 * Used when the query has no limit of its own.
 */
const LIST_PAGE = 10;
const toRecord = (r: Restaurant) => restaurantRecord(r.id);
/**
 * The cast lets includes take any string; the type guard then narrows the key for findRestaurants.
 */
const isOperation = (key: string): key is Operation => (OPERATIONS as string[]).includes(key);

/** The restaurant of the path's `id`; answers 404 without one. */
function restaurantOf(req: Request, res: Response): Restaurant | undefined {
  const restaurant = restaurantById(String(req.params.id));
  // The 404 is already sent when undefined comes back, so callers must return without answering
  // again.
  if (!restaurant) notFound(res, 'Restaurant');
  return restaurant;
}

/** Restaurant lists, pages and menus, and dishes. */
export function discoveryRestaurantRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.get('/restaurants', authed, (req, res) => {
    const category = queryText(req.query, 'category', 64);
    replyPage(req, res, findRestaurants({ category }), LIST_PAGE, toRecord);
  });

  // Has to be registered before /restaurants/:id, which would otherwise take "find" as an id.
  router.get('/restaurants/find', authed, (req, res) => {
    const text = queryText(req.query, 'q')?.trim();
    // Trimming comes first, so a q of blanks alone is refused like a missing one.
    if (!text) throw new BadQuery('Type something to search for');
    replyPage(req, res, searchRestaurants(text), LIST_PAGE, toRecord);
  });

  // One path for the lists by operation and for one restaurant: no restaurant id is an operation.
  router.get('/restaurants/:id', authed, (req, res) => {
    const key = String(req.params.id);
    if (isOperation(key)) {
      // Time and position are read for these lists only; a d without t, or a lat without lng, ends
      // in a 400.
      const found = findRestaurants({
        operation: key,
        at: timeOfWeek(req.query),
        near: position(req.query),
      });
      replyPage(req, res, found, LIST_PAGE, toRecord);
      return;
    }
    const restaurant = restaurantOf(req, res);
    if (restaurant) reply(req, res, restaurantRecord(restaurant.id));
  });

  router.get('/restaurants/:id/reviews', authed, (req, res) => {
    const type = queryText(req.query, 'type', 16) ?? 'all';
    // An own-key check, so an inherited name such as "toString" is refused. It runs before the
    // restaurant lookup, so a bad type gives 400 even for an unknown id.
    if (!Object.hasOwn(REVIEW_FILTERS, type)) throw new BadQuery('Invalid review type');
    const restaurant = restaurantOf(req, res);
    if (restaurant)
      replyPage(
        req,
        res,
        reviewsOf(restaurant).filter(REVIEW_FILTERS[type]!),
        LIST_PAGE,
        reviewRecord,
      );
  });

  router.get('/restaurants/:id/menu', authed, (req, res) => {
    const at = timeOfWeek(req.query);
    const restaurant = restaurantOf(req, res);
    if (!restaurant) return;
    const menu = menuFor(restaurant);
    if (menu) reply(req, res, menuRecord(menu, at));
    else notFound(res, 'Menu');
  });

  router.get('/restaurants/:id/menu/:menu/menu_items/:item', authed, (req, res) => {
    const restaurant = restaurantOf(req, res);
    if (!restaurant) return;
    const menu = menuFor(restaurant);
    const item = String(req.params.item);
    // The menu id in the path must be that of this restaurant's menu, so an item cannot be reached
    // through another restaurant's address.
    if (menu && menu.id === req.params.menu && menu.items.includes(item))
      reply(req, res, menuItemRecord(item));
    else notFound(res, 'Menu item');
  });

  router.get('/restaurants/:id/dishes', authed, (req, res) => {
    const restaurant = restaurantOf(req, res);
    if (restaurant) reply(req, res, { data: dishesOf(restaurant).map(dishRecord) });
  });

  router.get('/restaurants/:id/branches', authed, (req, res) => {
    const restaurant = restaurantOf(req, res);
    if (restaurant) reply(req, res, { data: branchesOf(restaurant).map(restaurantRecord) });
  });

  // Has to come before /dishes/:id, or "leaderboard" would be looked up as a dish id.
  router.get('/dishes/leaderboard', authed, (req, res) => {
    replyPage(req, res, c.leaderboard, LIST_PAGE, dishRecord);
  });

  router.get('/dishes/:id', authed, (req, res) => {
    const id = String(req.params.id);
    if (c.dishes.has(id)) reply(req, res, dishRecord(id));
    else notFound(res, 'Dish');
  });

  return router;
}
