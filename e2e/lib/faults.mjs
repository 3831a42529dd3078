// Faults injected on one REST endpoint, for the tests that check what the
// caregiver sees when the back end fails.
import * as backend from './backend.mjs';
import { BACKEND_URL } from './env.mjs';

/** Each fault: scripted on the back end (`script`) or answered in the page (`route`). */
export const FAULTS = {
  'answered 500 with JSON': { script: { status: 500, body: { msg: 'Internal error' } } },
  'answered 500 with an HTML page': {
    route: { status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
  },
  dropped: { route: 'abort' },
  'answered 200 with a text that is no record': { script: { status: 200, body: 'ok' } },
};

/**
 * Injects `fault` on METHOD path (a REST path under /api/v1/) for the pages of
 * `context` (a browser context, or one page); resolves with how to lift it.
 */
export async function inject(context, method, path, fault) {
  if (fault.script) {
    await backend.script(method, path, fault.script);
    return () => backend.clearScripts();
  }
  const target = new URL(`/api/v1/${path}`, BACKEND_URL).pathname;
  const matches = (url) => new URL(url).pathname === target;
  const handler = (route) => {
    if (route.request().method() !== method) return route.fallback();
    return fault.route === 'abort' ? route.abort('connectionreset') : route.fulfill(fault.route);
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}
