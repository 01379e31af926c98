import { startChildServer, type ChildServer } from '../scripts/childServer';

/**
 * Runs the back end with its test controls for a test file: reset and signed in as the seeded
 * user before each test. `send` answers the status and the JSON body; `url` gives an address.
 * `env` is added to the back end's environment.
 */
export function seededBackend(env: Record<string, string> = {}) {
  let server: ChildServer;
  let base = '';
  let token = '';

  async function send(
    method: string,
    path: string,
    body?: unknown,
    auth = token,
    headers: Record<string, string> = {},
  ) {
    const reply = await fetch(base + path, {
      method,
      headers: {
        ...headers,
        Authorization: `Bearer ${auth}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, any> };
  }

  beforeAll(async () => {
    server = await startChildServer(
      ['--import', 'tsx', 'dev-backend/main.ts'],
      /listening on (http:\S+)/,
      { ...env, BACKEND_PORT: '0', BACKEND_TEST_CONTROLS: '1' },
    );
    base = server.ready[1]!;
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await send('POST', '/__test/reset');
    const signIn = await send('POST', '/auth/phone/verify', {
      phone: '+923001234567',
      code: '1234',
    });
    token = signIn.body.token;
  });

  /** The address of `path` on the running back end. */
  const url = (path: string) => base + path;

  return { send, url };
}
