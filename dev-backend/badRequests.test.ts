/*
 * Sends real HTTP requests to the back end, run as a child process, and checks both that bad input
 * is refused without a lasting effect and that good input still gets the expected reply.
 * `beforeAll` reads the address the server prints into `base`; before each test the server is
 * reset and the fixture user signs in again, which renews `token`. `send` draws on both and
 * returns status, headers and decoded body. The last test does not use that process for its
 * request: it mounts `errorHandler` behind a route that throws, on a small Express server inside
 * the Jest process.
 */
import express from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startChildServer, type ChildServer } from '../scripts/childServer';
import { submitPage } from './testHelpers';
import { errorHandler } from './validate';

let server: ChildServer;
let base: string;
/**
 * Replaced before each test. The table rows below are built while the file loads, before any
 * sign-in, so they say `auth: true` and `send` reads the current value at call time.
 */
let token: string;

interface Sent {
  /** A JSON body, or with `raw` the exact bytes sent. */
  body?: unknown;
  /**
   * Wins over `body` when both are given. An empty string counts as given and goes out as an empty
   * body.
   */
  raw?: string | Buffer;
  /**
   * The Content-Type to claim, which need not fit the bytes. Without it a body is labelled
   * `application/json`, raw text included, so the malformed JSON row reaches the server as JSON.
   */
  type?: string;
  /** Sign in with the fixture user's token, or send this header. */
  auth?: boolean | string;
}

/**
 * A refusal does not throw here, since `fetch` resolves for 4xx and 5xx replies too; callers check
 * `status` themselves.
 */
async function send(method: string, path: string, sent: Sent = {}) {
  const headers: Record<string, string> = {};
  let body: string | Uint8Array<ArrayBuffer> | undefined;
  // Tested by type, not by truth: '' is falsy and would otherwise fall through, leaving no body
  // and no Content-Type, so the empty upload row would no longer test an image upload of zero
  // bytes.
  if (typeof sent.raw === 'string') body = sent.raw;
  else if (sent.raw) body = new Uint8Array(sent.raw);
  else if (sent.body !== undefined) body = JSON.stringify(sent.body);
  if (body !== undefined) headers['Content-Type'] = sent.type ?? 'application/json';
  // With `auth` absent or false no Authorization header is sent, which the "without a token" row
  // relies on.
  if (sent.auth === true) headers.Authorization = `Bearer ${token}`;
  else if (typeof sent.auth === 'string') headers.Authorization = sent.auth;
  // The path is joined as plain text, and URL parsing leaves a broken escape such as `%E0%A4%A` as
  // it stands, so the server is the one that has to cope with it.
  const reply = await fetch(base + path, { method, headers, body });
  const text = await reply.text();
  // The body can be read once, so it is taken as text and then parsed if the reply calls itself
  // JSON. A reply labelled JSON that does not parse throws and fails the test.
  const json = /json/.test(reply.headers.get('content-type') ?? '') ? JSON.parse(text) : text;
  return { status: reply.status, headers: reply.headers, body: json };
}

/**
 * These four samples are a handful of leading bytes, not complete pictures. The upload test below
 * expects them to be accepted and served under the matching image type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([4, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
]);
/**
 * Sent under the label `image/png`; the expected 415 shows that the claimed type alone does not
 * get a file stored.
 */
const PAGE = '<html><script>alert(document.cookie)</script></html>';
/**
 * A valid address. Rows spread it and override one field, so that field must be the reason for the
 * refusal.
 */
const place = { type: 'personal', text: '12 Mall Road', location: [74.3, 31.5] };

// Port 0 lets the system pick a free port, so the real address is known only from the line the
// server prints. Group 1 of the pattern captures that URL.
beforeAll(async () => {
  server = await startChildServer(
    ['--import', 'tsx', 'dev-backend/main.ts'],
    /listening on (http:\S+)/,
    { BACKEND_PORT: '0', BACKEND_TEST_CONTROLS: '1' },
  );
  base = server.ready[1]!;
});

// Some tests leave things behind, such as a wallet balance of 250.5, while the refusal tests
// expect a balance of 0 and no addresses. The sign-in follows the reset so that the token is
// issued in the fresh state.
beforeEach(async () => {
  await send('POST', '/__test/reset');
  const signIn = await send('POST', '/auth/phone/verify', {
    body: { phone: '+923001234567', code: '1234' },
  });
  token = signIn.body.token;
});

// `server` is still undefined if the start-up failed; the `?.` keeps that failure from being
// followed by a second one here.
afterAll(() => server?.stop());

// A row holds the case name, method, path, what is sent, and the exact status and message. Limits
// are probed one step beyond: 101 characters where 100 are allowed, 501 where 500 are. The address
// text of 1,500,000 characters breaks the text limit as well, but is answered 413, so the size of
// the body is judged before its fields.
describe('the local back end refuses bad requests with a JSON message and stays up', () => {
  // prettier-ignore
  test.each<[string, string, string, Sent, number, string]>([
    ['malformed JSON', 'POST', '/auth/phone', { raw: '{"phone":' }, 400, 'The request body is not valid JSON'],
    ['a JSON list for a record', 'POST', '/auth/phone', { raw: '[]' }, 400, 'The request body must be a JSON object'],
    ['a phone that is a record', 'POST', '/auth/phone/verify', { body: { phone: { toString: 1 }, code: '1234' } }, 400, 'Invalid phone number'],
    ['a phone that is a word', 'POST', '/auth/phone/verify', { body: { phone: 'hello', code: '1234' } }, 400, 'Invalid phone number'],
    ['no phone at all', 'POST', '/auth/phone/verify', { body: { code: '1234' } }, 400, 'Invalid phone number'],
    ['ten characters that are not all digits', 'POST', '/auth/phone', { body: { phone: '+92300-12-345' } }, 400, 'Invalid phone number'],
    ['a phone with too few digits', 'POST', '/auth/phone', { body: { phone: '+92300' } }, 400, 'Invalid phone number'],
    ['a new phone without its "+"', 'PUT', '/users/me/phone', { auth: true, body: { phone: '923001112222', code: '1234' } }, 400, 'Invalid phone number'],
    ['a code that is a number', 'POST', '/auth/phone/verify', { body: { phone: '+923001234567', code: 1234 } }, 400, 'Please provide the code as text'],
    ['a user name that is a record', 'POST', '/auth/login', { body: { username: {}, password: 'x' } }, 400, 'Please provide your e-mail address as text'],
    ['a provider sign-in without a token', 'POST', '/auth/login/provider', { body: { provider: 'google.com' } }, 400, 'Please provide the sign-in token'],
    ['a first name that is a number', 'PUT', '/users/me', { auth: true, body: { firstName: 7 } }, 400, 'Please provide your first name as text'],
    ['a blank last name', 'PUT', '/users/me', { auth: true, body: { lastName: '   ' } }, 400, 'Please provide your last name'],
    ['a first name of null', 'PUT', '/users/me', { auth: true, body: { firstName: null } }, 400, 'Please provide your first name'],
    ['a long first name', 'PUT', '/users/me', { auth: true, body: { firstName: 'A'.repeat(101) } }, 400, 'Please shorten your first name to at most 100 characters'],
    ['a photo address that is not http(s)', 'PUT', '/users/me', { auth: true, body: { avatar: 'javascript:alert(1)' } }, 400, 'Invalid photo address'],
    ['an empty e-mail', 'PUT', '/users/me', { auth: true, body: { email: '' } }, 400, 'Please enter a valid email address'],
    ['a good name beside a bad e-mail', 'PUT', '/users/me', { auth: true, body: { firstName: 'Ali', email: 'not-an-email' } }, 400, 'Please enter a valid email address'],
    ['an address that is too long', 'POST', '/addresses', { auth: true, body: { ...place, text: 'x'.repeat(501) } }, 400, 'Please shorten an address to at most 500 characters'],
    ['an address without a location', 'POST', '/addresses', { auth: true, body: { type: 'gift', text: '1 Jail Road' } }, 400, 'Please choose a location'],
    ['an address of another type', 'POST', '/addresses', { auth: true, body: { ...place, type: 'office' } }, 400, 'Invalid address type'],
    ['a body over the size limit', 'POST', '/addresses', { auth: true, body: { ...place, text: 'x'.repeat(1_500_000) } }, 413, 'The request body is too large'],
    ['a huge top-up', 'PUT', '/users/me/wallet', { auth: true, body: { amount: 1e308 } }, 400, 'Please enter an amount above Rs. 0, up to Rs. 1,000,000'],
    ['a top-up as text', 'PUT', '/users/me/wallet', { auth: true, body: { amount: '250' } }, 400, 'Please enter an amount above Rs. 0, up to Rs. 1,000,000'],
    ['a negative top-up', 'PUT', '/users/me/wallet', { auth: true, body: { amount: -5 } }, 400, 'Please enter an amount above Rs. 0, up to Rs. 1,000,000'],
    ['a push token that is a record', 'POST', '/users/me/notification_tokens', { auth: true, body: { token: {}, deviceId: 'd' } }, 400, 'Please provide a push token as text'],
    ['a malformed path', 'GET', '/addresses/%E0%A4%A', { auth: true }, 400, 'The request path is not valid'],
    ['an upload without a token', 'PUT', '/__files/dev/avatars/a.png', { raw: PNG, type: 'image/png' }, 401, 'Unauthorized'],
    ['an upload with an unknown token', 'PUT', '/__files/dev/avatars/a.png', { raw: PNG, type: 'image/png', auth: 'Bearer nope' }, 401, 'Unauthorized'],
    ['an HTML page sent as an image', 'PUT', '/__files/dev/users/u-100/a.png', { raw: PAGE, type: 'image/png', auth: true }, 415, 'Only JPEG, PNG, GIF and WebP images can be uploaded'],
    ['an empty upload', 'PUT', '/__files/dev/users/u-100/a.png', { raw: '', type: 'image/png', auth: true }, 415, 'Only JPEG, PNG, GIF and WebP images can be uploaded'],
    ['an upload with an empty file name', 'PUT', '/__files/dev/users/u-100/', { raw: PNG, type: 'image/png', auth: true }, 400, 'Invalid path'],
  ])('%s', async (_case, method, path, sent, status, message) => {
    const reply = await send(method, path, sent);
    // The whole body is compared, so a reply with anything beside `message`, such as a stack,
    // fails.
    expect({ status: reply.status, body: reply.body }).toEqual({ status, body: { message } });

    // Still up, and nothing the refused request carried was kept.
    const me = await send('GET', '/users/me', { auth: true });
    expect(me.status).toBe(200);
    // These are the fixture user's original values. In the row with a good name and a bad e-mail,
    // a server that stored fields one by one would answer 400 and yet show "Ali" here.
    expect(me.body).toMatchObject({
      phone: '+923001234567',
      email: 'sana@example.test',
      profile: { firstName: 'Sana', lastName: 'Mirza' },
    });
    expect((await send('GET', '/users/me/wallet', { auth: true })).body.amount).toBe(0);
    expect((await send('GET', '/addresses', { auth: true })).body.data).toEqual([]);
    // The path used by the HTML page and the empty upload: a 404 means that neither left a file.
    expect((await send('GET', '/__files/dev/users/u-100/a.png')).status).toBe(404);
    expect(server.running()).toBe(true);
  });
});

describe('what the app sends is still taken, in the reply shapes it reads', () => {
  test('a phone with a spaced dial code signs up; a profile set-up with no photo is kept', async () => {
    const signUp = await send('POST', '/auth/phone/verify', {
      body: { phone: '+1 6843001234', code: '1234' },
    });
    expect(signUp.body).toMatchObject({
      token: expect.any(String),
      status: 'registered',
      user: { phone: '+1 6843001234' },
    });
    // Passed as a string, because `auth: true` would sign in as the fixture user instead of the
    // one just registered.
    const auth = `Bearer ${signUp.body.token}`;
    const setUp = await send('PUT', '/users/me', {
      auth,
      body: { firstName: 'Bilal', lastName: 'Ahmed', avatar: '' },
    });
    // An empty photo address is accepted, unlike the `javascript:` one in the table above.
    expect(setUp.body.profile).toEqual({ firstName: 'Bilal', lastName: 'Ahmed', avatar: '' });
    const photo = `${base}/__files/dev/users/${signUp.body.user.id}/avatar.jpg`;
    const withPhoto = await send('PUT', '/users/me', { auth, body: { avatar: photo } });
    expect(withPhoto.body.profile.avatar).toBe(photo);
    // An update without fields is valid.
    expect((await send('PUT', '/users/me', { auth, body: {} })).status).toBe(200);
    // The address comes back trimmed and in lower case.
    const email = await send('PUT', '/users/me', { auth, body: { email: ' Bilal@Example.TEST ' } });
    expect(email.body.email).toBe('bilal@example.test');
  });

  test('an address and a top-up within the limits', async () => {
    const created = await send('POST', '/addresses', {
      auth: true,
      body: { ...place, label: 'home', note: 'Ring twice' },
    });
    expect(created.body).toMatchObject({ id: expect.any(String), ...place, label: 'home' });
    // Sends the record back as it was received, server-given `id` included, with one field
    // changed.
    const edited = await send('PUT', `/addresses/${created.body.id}`, {
      auth: true,
      body: { ...created.body, note: 'Leave at the gate' },
    });
    expect(edited.body.note).toBe('Leave at the gate');

    const topUp = await send('PUT', '/users/me/wallet', { auth: true, body: { amount: 250.5 } });
    expect(topUp.body).toEqual({ amount: 250.5, checkoutHTML: expect.stringContaining('Pay') });
    expect((await submitPage(topUp.body.checkoutHTML, 'pay')).status).toBe(200);
    // The balance was 0 after the reset, so 250.5 means that submitting the payment page credited
    // the sum once; a second credit would give 501.
    expect((await send('GET', '/users/me/wallet', { auth: true })).body.amount).toBe(250.5);
  });

  test.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])(
    'a signed-in %s upload is served with its image type by its bytes',
    async (_kind, bytes, type) => {
      // The name and the sent type claim a page; the bytes decide.
      const put = await send('PUT', '/__files/dev/users/u-100/avatar.html', {
        raw: bytes,
        type: 'text/html',
        auth: true,
      });
      expect(put.status).toBe(201);
      // Uses `fetch` directly because `send` reads replies as text, and decoding image bytes as
      // UTF-8 would replace those that are not valid text.
      const reply = await fetch(`${base}/__files/dev/users/u-100/avatar.html`);
      expect(reply.headers.get('content-type')).toBe(type);
      // Tells a browser to keep to the declared type instead of guessing one from the content.
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
    },
  );
});

test('an unexpected failure answers 500 with a plain message, no stack or path', async () => {
  const app = express();
  app.get('/boom', () => {
    throw new Error('ENOENT: /work/secret/file.json');
  });
  // Express passes an error on to handlers registered after the route that threw, so this has to
  // follow `/boom`.
  app.use(errorHandler);
  const local = http.createServer(app);
  await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
  // Keeps the expected error out of the test output and records that it was logged: the details
  // belong in the server's log, not in the reply.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const { port } = local.address() as AddressInfo;
    const reply = await fetch(`http://127.0.0.1:${port}/boom`);
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ message: 'Something went wrong on the server' });
    expect(logged).toHaveBeenCalled();
  } finally {
    // In `finally`, so that a failed expectation cannot leave `console.error` muted. It also
    // clears the recorded calls, so the check on `logged` has to come first.
    logged.mockRestore();
    local.close();
  }
});
