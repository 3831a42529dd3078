/*
 * Runs annotateImage with its real fetch call against an in-process msw server. Each test installs
 * one handler for the test address, calls the function, and checks either the first response it
 * resolves with or the VisionFailure it rejects with. Handlers are dropped after each test, and a
 * request that no handler matches counts as an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { annotateImage, VisionFailure, type VisionSettings } from './vision';

/**
 * Hides the global URL class throughout this module, so the handler below has to parse addresses
 * with globalThis.URL.
 */
const URL = 'http://vision.test/v1/images:annotate';
/**
 * The key contains an ampersand: left unencoded, the query would split there and the server would
 * read the key as 'k'.
 */
const SETTINGS: VisionSettings = { VisionURL: URL, VisionKey: 'k&1', RequestTimeoutMs: 2000 };
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('the vision request', () => {
  it('posts both features with the key as a query parameter and no credentials', async () => {
    let seen: { key: string | null; auth: string | null; body: unknown } | undefined;
    server.use(
      http.post(URL, async ({ request }) => {
        seen = {
          key: new globalThis.URL(request.url).searchParams.get('key'),
          auth: request.headers.get('authorization'),
          body: await request.json(),
        };
        return HttpResponse.json({ responses: [{ textAnnotations: [{ description: 'x' }] }] });
      }),
    );
    await expect(annotateImage('QUJD', SETTINGS)).resolves.toEqual({
      textAnnotations: [{ description: 'x' }],
    });
    expect(seen).toEqual({
      key: 'k&1',
      auth: null,
      body: {
        requests: [
          {
            image: { content: 'QUJD' },
            features: [{ type: 'FACE_DETECTION' }, { type: 'TEXT_DETECTION' }],
          },
        ],
      },
    });
  });

  it.each<[string, () => Response, string, number | undefined]>([
    ['HTTP 400', () => HttpResponse.json({ error: {} }, { status: 400 }), 'status', 400],
    ['HTTP 403', () => HttpResponse.json({}, { status: 403 }), 'status', 403],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'status', 500],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'malformed',
      undefined,
    ],
    ['no first response', () => HttpResponse.json({ responses: [] }), 'malformed', undefined],
    ['no connection', () => HttpResponse.error(), 'network', undefined],
  ])('%s is a failure of its kind', async (_name, answer, kind, status) => {
    server.use(http.post(URL, answer));
    // Turns the rejection into a value. Should the call resolve instead, the annotation lands here
    // and fails the instanceof check.
    const failure = await annotateImage('QUJD', SETTINGS).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(VisionFailure);
    expect(failure).toMatchObject({ kind, status });
  });

  it('an empty first response is an answer that found nothing', async () => {
    // An empty object passes the check on the first response, whereas an empty responses list
    // leaves it undefined and is malformed.
    server.use(http.post(URL, () => HttpResponse.json({ responses: [{}] })));
    await expect(annotateImage('QUJD', SETTINGS)).resolves.toEqual({});
  });

  it('without a key nothing is sent and the failure says recognition is unavailable', async () => {
    let sent = false;
    // The handler stays installed so that a request sent by mistake would be noticed through the
    // flag.
    server.use(
      http.post(URL, () => {
        sent = true;
        return HttpResponse.json({ responses: [{}] });
      }),
    );
    await expect(annotateImage('QUJD', { ...SETTINGS, VisionKey: '' })).rejects.toMatchObject({
      kind: 'unavailable',
    });
    expect(sent).toBe(false);
  });
});
