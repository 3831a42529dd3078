import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../services/config';
import { identityService } from '../services/identity';
import { secureStorage } from '../services/secureStorage';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';

// Shared set-up for HTTP-boundary tests (node project only: msw does not load
// in the React Native environment). Call `setupHttpHarness()` at the top of a
// test file; each test then gets a fresh store wired to the HTTP client, a
// stubbed identity session and a record of every request sent.

export const API = config.BaseURL;

/** The identity session put under "jwt"; its id token is the Authorization header. */
export const TEST_SESSION = {
  idToken: { jwtToken: 'test-id-token', payload: { sub: 'test-user' } },
  accessToken: { jwtToken: 'test-access-token', payload: {} },
  refreshToken: { token: 'test-refresh-token' },
};

export interface SeenRequest {
  method: string;
  /** Path and query after the API base, as sent ("jobs/schedule?month=3&year=2025"). */
  path: string;
  headers: Record<string, string>;
  /** JSON body parsed, multipart body as a record of its fields, else the text (or undefined). */
  body: unknown;
}

type Method = 'get' | 'post' | 'put' | 'delete';
type Answer = JsonBodyType | ((req: SeenRequest) => JsonBodyType | Response | Promise<Response>);

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = (await request.formData()) as unknown as {
      forEach(cb: (value: string | File, key: string) => void): void;
    };
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : { file: value.name, type: value.type };
    });
    return fields;
  }
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Stubs the identity session: no identity server is reached, "jwt" holds `TEST_SESSION`. */
export async function stubSession(): Promise<void> {
  jest
    .spyOn(identityService, 'getUser')
    .mockResolvedValue({} as Awaited<ReturnType<typeof identityService.getUser>>);
  jest.spyOn(identityService, 'signOutLocal').mockResolvedValue();
  await secureStorage.setItem('jwt', JSON.stringify(TEST_SESSION));
}

export function setupHttpHarness(options: { quiet?: boolean } = {}) {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  let store = createAppStore();

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(async () => {
    seen.length = 0;
    server.resetHandlers();
    server.events.removeAllListeners();
    server.events.on('request:start', async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      const url = new URL(request.url);
      const full = url.origin + url.pathname + url.search;
      seen.push({
        method: request.method,
        path: full.startsWith(API) ? full.slice(API.length) : full,
        headers,
        body: await readBody(request.clone()),
      });
    });
    await AsyncStorage.clear();
    jest.restoreAllMocks();
    if (options.quiet !== false) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await stubSession();
    store = createAppStore();
    attachStore(store);
  });

  /** Answers `method path` (path after the API base, without its query) with JSON or a resolver. */
  function reply(method: Method, path: string, answer: Answer, status = 200) {
    server.use(
      http[method](`${API}${path}`, async ({ request }) => {
        if (typeof answer === 'function') {
          const url = new URL(request.url);
          const req: SeenRequest = {
            method: request.method,
            path: (url.origin + url.pathname + url.search).slice(API.length),
            headers: {},
            body: await readBody(request.clone()),
          };
          const out = await answer(req);
          return out instanceof Response ? out : HttpResponse.json(out, { status });
        }
        return HttpResponse.json(answer, { status });
      }),
    );
  }

  return {
    server,
    seen,
    reply,
    get store() {
      return store;
    },
    /** Requests sent, as "METHOD path?query". */
    lines: () => seen.map((r) => `${r.method} ${r.path}`),
  };
}

/** Lets started-but-not-awaited work finish. */
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));
