/*
 * Serves a user's orders over HTTP, with payment retries and reviews, and pushes order updates to
 * sockets. Orders live in the store that ordersOf(state) returns; handlers change them through its
 * methods, and a listener on that store sends each reported update to the order's room. Without
 * test controls a timer moves orders forward until stop() is called; with them there is no timer,
 * and extra routes create and move orders on request.
 */
import { Router, type Request } from 'express';
import type { Server as SocketServer } from 'socket.io';
import { nextStep, OPEN_STATUSES, ordersOf, type OrderRecord, type OrderStore } from '../orders';
import { newId, type BackendState } from '../state';
import { bodyOf, HttpError, text } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';
import { dueOf, orderCardPage } from './payments';
import { restaurantById, restaurantRecord } from './discoveryCatalogue';
import { replyPage, withPictures } from './discoveryQuery';

const PAGE_SIZE = 10;
const REVIEW_MAX = 2000;
/**
 * The two groups split every status between them: whatever is not open counts as completed, not
 * just the status of that name.
 */
const GROUPS: Record<string, (status: string) => boolean> = {
  current: (status) => OPEN_STATUSES.includes(status),
  completed: (status) => !OPEN_STATUSES.includes(status),
};

/** The order as the app reads it: its restaurant nested, pictures on `base`. */
export function orderReply(order: OrderRecord, base: string): unknown {
  // Nesting comes first so that the restaurant's pictures get the base too. withPictures copies,
  // which leaves the stored order and the shared restaurant record with their relative paths.
  return withPictures(nested(order), base);
}

function nested(order: OrderRecord): object {
  // restaurantRecord needs an id that exists, so an unknown one, which a test order may carry,
  // becomes null here.
  const restaurant = restaurantById(order.restaurant) ? restaurantRecord(order.restaurant) : null;
  return { ...order, restaurant };
}

const baseOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

/** An order made for a test: cash, for delivery from the first restaurant, unless told. */
function testOrder(fields: Record<string, unknown>): OrderRecord {
  const id = newId('o');
  const restaurant = typeof fields.restaurant === 'string' ? fields.restaurant : 'r-s01';
  // Points are longitude first. An unknown restaurant falls back to this fixed point, which puts
  // the default address near [74.37, 31.535].
  const at = restaurantById(restaurant)?.location ?? [74.35, 31.52];
  // The sent fields are spread last and replace defaults whole: a payment holding only a method
  // loses the default amount and fee.
  return {
    id,
    tag: id.slice(-6).toUpperCase(),
    status: 'pending',
    type: 'delivery',
    createdAt: new Date().toISOString(),
    items: [],
    payment: {
      method: 'cod',
      status: 'pending',
      amount: 1250,
      vat: 0,
      discount: 0,
      deliveryFee: 100,
    },
    address: { text: '12 Mall Road', location: [at[0]! + 0.02, at[1]! + 0.015] },
    restaurant,
    rider: null,
    partner: null,
    tracking: null,
    checkoutHTML: null,
    declineReason: null,
    ...fields,
  } as OrderRecord;
}

export interface OrderRoutesOptions {
  testControls?: boolean;
  io: SocketServer;
  /** How often orders move on their own (never with test controls). */
  stepMs?: number;
}

export function orderRoutes(
  state: BackendState,
  options: OrderRoutesOptions,
): { router: Router; stop(): void } {
  const router = Router();
  const authed = requireUser(state);
  const orders = () => ordersOf(state);

  const ownOrder = (req: AuthedRequest) => {
    const stored = orders().getOrder(String(req.params.id));
    // Someone else's order gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (!stored || stored.owner !== req.user!.id) throw new HttpError(404, 'Order not found');
    return stored.order;
  };

  router.get('/orders', authed, (req: AuthedRequest, res) => {
    const status = req.query.status;
    const group = typeof status === 'string' ? GROUPS[status] : undefined;
    // A plain object also inherits names such as "toString", which would pass as a group; only its
    // own keys count.
    if (!group || !Object.prototype.hasOwnProperty.call(GROUPS, status as string)) {
      throw new HttpError(400, 'Unknown order status');
    }
    const list = orders()
      .ordersOf(req.user!.id)
      .filter((o) => group(o.status));
    // Takes nested rather than orderReply because replyPage makes the picture paths absolute
    // itself.
    replyPage(req, res, list, PAGE_SIZE, nested);
  });

  router.get('/orders/:id', authed, (req: AuthedRequest, res) => {
    res.json(orderReply(ownOrder(req), baseOf(req)));
  });

  router.put('/orders/:id/retry_payment', authed, (req: AuthedRequest, res) => {
    const order = ownOrder(req);
    const method = bodyOf(req).paymentMethod;
    if (method !== 'cod' && method !== 'card') throw new HttpError(400, 'Choose cash or card');
    // Only an unpaid card order qualifies. The new method may be cash, and an order whose method
    // is cash is refused here.
    if (order.payment.method !== 'card' || order.payment.status === 'success') {
      throw new HttpError(422, 'This order has no payment to retry');
    }
    // Amounts carry over and the status starts again at pending. This is a new object, so the
    // amount due below is worked out from the new method while the order still holds the old one.
    const payment = { ...order.payment, method, status: 'pending' };
    const checkoutHTML =
      method === 'card' ? orderCardPage(state, req, order, dueOf(payment)) : null;
    // A null status sends only the changed fields, without naming a new status.
    const moved = orders().moveOrder(order.id, null, { payment, checkoutHTML })!;
    res.json(orderReply(moved, baseOf(req)));
  });

  // Adds the reviews sent here to the user's starting figure: 3 in the stats and 2 sent give 5.
  state.countFor((user) => ({
    reviews:
      (user.stats?.reviews ?? 0) + reviewsOf(state).filter((r) => r.author.id === user.id).length,
  }));

  router.post('/orders/:id/review', authed, (req: AuthedRequest, res) => {
    const order = ownOrder(req);
    const body = bodyOf(req);
    const score = body.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      throw new HttpError(400, 'Please choose from 1 to 5 stars');
    }
    const reviewText = text(body, 'text', { label: 'your review', max: REVIEW_MAX }) ?? '';
    // Checked after the body, so a bad score answers 400 whatever the order's status.
    if (order.status !== 'completed') {
      throw new HttpError(422, 'Only a delivered order can be rated');
    }
    // One review per order: a second attempt answers 409 and the first stays as it was.
    if (reviewsOf(state).some((r) => r.order === order.id)) {
      throw new HttpError(409, 'This order has been rated already');
    }
    const review = {
      id: newId('rv'),
      score,
      text: reviewText,
      order: order.id,
      restaurant: order.restaurant,
      author: { id: req.user!.id, profile: req.user!.profile },
      createdAt: new Date().toISOString(),
    };
    reviewsOf(state).push(review);
    res.json(review);
  });

  const sockets = orderSocket(options.io, state);

  if (options.testControls) {
    router.post('/__test/orders', authed, (req: AuthedRequest, res) => {
      const order = orders().addOrder(testOrder(bodyOf(req)), req.user!.id);
      res.json(orderReply(order, baseOf(req)));
    });
    const known = (req: Request) => {
      const id = String(req.params.id);
      if (!orders().getOrder(id)) throw new HttpError(404, 'Order not found');
      return id;
    };
    router.post('/__test/orders/:id/move', (req, res) => {
      // The status travels apart from the other fields; if it is missing or not text, null is
      // passed and only the rest is applied.
      const { status, ...extra } = bodyOf(req);
      res.json(orders().moveOrder(known(req), typeof status === 'string' ? status : null, extra));
    });
    router.post('/__test/orders/:id/rider', (req, res) => {
      const location = bodyOf(req).location;
      res.json(
        orders().moveOrder(known(req), null, { tracking: { location: location as number[] } }),
      );
    });
    // `{end: true}` ends the sessions from the server's side instead of losing the connection.
    router.post('/__test/orders/:id/drop', (req, res) => {
      res.json({ dropped: sockets.drop(known(req), bodyOf(req).end === true) });
    });
    router.get('/__test/reviews', (_req, res) => {
      res.json(reviewsOf(state));
    });
    router.get('/__test/orders/:id/sockets', async (req, res) => {
      res.json({ open: await sockets.count(known(req)) });
    });
  }

  let timer: ReturnType<typeof setInterval> | null = null;
  if (!options.testControls) {
    timer = setInterval(() => moveOnTheirOwn(orders()), options.stepMs ?? 5000);
    // Keeps the timer from holding the process open by itself.
    timer.unref();
  }
  return {
    router,
    stop: () => {
      if (timer) clearInterval(timer);
    },
  };
}

/** The reviews sent, per back-end state; a reset forgets them. */
type Review = { author: { id: string } } & Record<string, unknown>;
/**
 * Keyed by the users map, not the state object, so a reset that brings a new map starts with an
 * empty list.
 */
const reviews = new WeakMap<object, Review[]>();
function reviewsOf(state: BackendState): Review[] {
  let list = reviews.get(state.users);
  if (!list) reviews.set(state.users, (list = []));
  return list;
}

function moveOnTheirOwn(store: OrderStore): void {
  for (const { order } of store.all()) {
    // The seeded history keeps its statuses.
    if (order.id.startsWith('o-seed-')) continue;
    // No step means the order stays as it is until a later tick asks again.
    const step = nextStep(order, restaurantById(order.restaurant)?.location);
    if (step) {
      const { status, ...extra } = step;
      store.moveOrder(order.id, status, extra);
    }
  }
}

const room = (id: string) => `order:${id}`;

/**
 * The "/orders" namespace: a socket with the sign-in token of an order's owner and that
 * order's id joins the order's room and receives every "update" of it; any other is refused.
 */
function orderSocket(io: SocketServer, state: BackendState) {
  const nsp = io.of('/orders');
  nsp.use((socket, next) => {
    const token = socket.handshake.auth?.token;
    // userByToken takes the form of an Authorization header, so the bare handshake token gets the
    // prefix.
    const user = typeof token === 'string' ? state.userByToken(`Bearer ${token}`) : null;
    if (!user) return next(new Error('Unauthorized'));
    const id = socket.handshake.query.id;
    const stored = typeof id === 'string' ? ordersOf(state).getOrder(id) : undefined;
    if (!stored || stored.owner !== user.id) return next(new Error('Order not found'));
    // Kept on the socket for the connection handler, which joins the room by it, and for drop,
    // which finds sockets by it.
    socket.data.order = id;
    next();
  });
  nsp.on('connection', (socket) => {
    void socket.join(room(socket.data.order as string));
  });
  ordersOf(state).onUpdate((order) => {
    // An update has no request to take a host from, so pictures use the loopback address. The port
    // is read at each update, as the server may not be listening yet when the routes are built.
    const host = (io.httpServer?.address() ?? null) as { port?: number } | null;
    nsp.to(room(order.id)).emit('update', orderReply(order, `http://127.0.0.1:${host?.port ?? 0}`));
  });
  return {
    /** Closes the connections of the order's sockets, as a lost network would, or ends them. */
    drop(id: string, end = false): number {
      let n = 0;
      for (const socket of nsp.sockets.values()) {
        if (socket.data.order === id) {
          // A Socket.IO client told of a disconnect by the server does not reconnect by itself,
          // whereas after a closed transport it tries again by default.
          if (end) socket.disconnect(true);
          else socket.conn.close();
          n++;
        }
      }
      return n;
    },
    async count(id: string): Promise<number> {
      return (await nsp.in(room(id)).fetchSockets()).length;
    },
  };
}
