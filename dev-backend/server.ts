/*
 * Builds one Express app and one Socket.IO server over a single HTTP server, with one
 * `BackendState` handed to the routers that need it. Middleware order is the design: a request
 * meets the CORS headers, compression, the raw-body and picture routes, the JSON parser, the
 * request log, then the routers, the 404 and the error handler. A reset changes the contents of
 * the shared state, not the object, so the routers keep working without being rebuilt.
 */
import compression from 'compression';
import express, { type Request, type Response } from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { accountRoutes } from './routes/accounts';
import { addressRoutes } from './routes/addresses';
import { bookingRoutes } from './routes/bookings';
import { discoveryDealRoutes } from './routes/discoveryDeals';
import { discoveryRestaurantRoutes } from './routes/discoveryRestaurants';
import { discoveryScanRoutes } from './routes/discoveryScan';
import { discoveryStreetRoutes } from './routes/discoveryStreet';
import { geocoderRoutes } from './routes/geocoder';
import { fileRoutes } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { placementRoutes } from './routes/placement';
import { paymentRoutes } from './routes/payments';
import { pictureRoutes } from './pictures';
import { tileRoutes } from './tiles';
import { socialRoutes } from './routes/social';
import { BackendState } from './state';
import { JSON_BODY_LIMIT, errorHandler } from './validate';

export interface Backend {
  url: string;
  port: number;
  state: BackendState;
  io: SocketServer;
  close(): Promise<void>;
}

export interface BackendOptions {
  /**
   * Omitted or 0, the system picks a free port; read the real one from `Backend.port`.
   */
  port?: number;
  /** Serve the test controls under /__test (reset, request log). */
  testControls?: boolean;
}

/** The local stand-in for the REST back end and the order socket, on 127.0.0.1. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const state = new BackendState();
  const app = express();
  const server = http.createServer(app);
  const io = new SocketServer(server, { cors: { origin: '*' }, transports: ['websocket'] });
  const orders = orderRoutes(state, { io, testControls: options.testControls });
  app.disable('x-powered-by');
  // Browsers send preflights without the Authorization header, so they are answered here, before a
  // route can ask for a user. Setting the headers first also puts them on errors and 404s.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });
  // Text replies gzip'd or brotli'd when asked, as a production service sends them.
  app.use(compression());
  // Uploads first: raw bodies, kept out of the JSON parser and the request log.
  app.use(fileRoutes(state));
  app.use(pictureRoutes());
  app.use(tileRoutes());
  app.use(express.json({ limit: JSON_BODY_LIMIT }));

  // Registered ahead of the request log, so resetting or reading the log adds no entry to it.
  if (options.testControls) {
    app.post('/__test/reset', (_req, res) => {
      state.reset();
      res.json({ ok: true });
    });
    app.get('/__test/requests', (_req, res) => {
      res.json(state.requests);
    });
  }

  // `state.requests` is looked up on each request because a reset replaces the array. Payment page
  // forms are parsed later, in their own route, so their fields are not logged.
  app.use((req: Request, _res: Response, next) => {
    state.requests.push({
      method: req.method,
      path: req.path,
      query: req.query as Record<string, unknown>,
      body: req.body ?? null,
      authorization: req.headers.authorization ?? null,
    });
    next();
  });

  app.use(accountRoutes(state));
  app.use(addressRoutes(state));
  app.use(geocoderRoutes());
  app.use(paymentRoutes(state));
  app.use(notificationRoutes(state));
  app.use(discoveryStreetRoutes(state));
  app.use(discoveryRestaurantRoutes(state));
  app.use(discoveryDealRoutes(state));
  app.use(discoveryScanRoutes(state));
  app.use(placementRoutes(state, { testControls: options.testControls }));
  app.use(orders.router);
  app.use(socialRoutes(state));
  app.use(bookingRoutes(state, { testControls: options.testControls }));

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  // Express passes an error only to handlers registered after the place it arose, so this stays
  // last.
  app.use(errorHandler);

  // A failed listen, such as a port in use, rejects instead of leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    io,
    close: () =>
      new Promise<void>((resolve) => {
        // `io.close()` also closes the HTTP server, so `server.close` may report an error; the
        // callback ignores it and still resolves. Open keep-alive connections would delay that,
        // hence the forced close.
        orders.stop();
        io.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
