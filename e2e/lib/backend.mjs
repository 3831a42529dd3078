// Client of the fake back end's control API (/__admin/). Paths that do not
// start with "/" are REST paths under /api/v1/, as in the routes.
import { BACKEND_URL } from './env.mjs';

async function admin(method, path, body) {
  const res = await fetch(`${BACKEND_URL}/__admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const data = text ? JSON.parse(text) : undefined;
  if (!res.ok) throw new Error(`admin ${method} ${path}: ${res.status} ${text}`);
  return data;
}

// The demo caregiver lacks a profile photo, so the profile-update sheet would
// cover the Jobs tab in every test: the list starts switched off. A test that
// wants it patches `{ requiredUpdatesListed: true }`.
const RESET_DEFAULTS = { requiredUpdatesListed: false };

/** Fresh state from the fixtures (optionally patched); no scripts, empty request log. */
export const reset = (statePatch) => admin('POST', 'reset', { ...RESET_DEFAULTS, ...statePatch });

export const getState = () => admin('GET', 'state');

/** Deep-merges a patch into the state (records merge, arrays replace, "$unset" removes keys). */
export const patchState = (patch) => admin('PATCH', 'state', patch);

/** Turns maintenance on or off on both app-information endpoints. */
export const setMaintenance = (on) => admin('POST', 'maintenance', { on });

/** Merges fields into a caregiver record, found by id or phone number. */
export const patchCaregiver = (idOrPhone, patch) =>
  admin('PATCH', `caregivers/${encodeURIComponent(idOrPhone)}`, patch);

/**
 * Scripts the answer to METHOD path: { status, body, headers, delayMs,
 * hang (never answer), stallBody (headers, then a body that never ends),
 * times (default: every time), query (keys that must match) }.
 * With only delayMs, the normal answer comes late. Earlier scripts win.
 */
export async function script(method, path, answer = {}) {
  const { ids } = await admin('POST', 'scripts', { method, path, ...answer });
  return ids[0];
}

export const clearScripts = () => admin('DELETE', 'scripts');

/** The requests received so far (no preflights), optionally by method and path pattern. */
export function requests({ method, path } = {}) {
  const q = new URLSearchParams();
  if (method) q.set('method', method);
  if (path) q.set('path', path);
  return admin('GET', `requests?${q}`);
}

export const clearRequests = () => admin('DELETE', 'requests');

/** Waits until a matching request has arrived; resolves with the first one. */
export async function waitForRequest(filter, { timeoutMs = 10000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await requests(filter);
    if (found.length) return found[0];
    if (Date.now() > deadline) {
      const all = (await requests()).map((r) => `${r.method} ${r.path}`).join(', ');
      throw new Error(
        `no ${filter.method ?? ''} ${filter.path ?? ''} request within ${timeoutMs} ms; got: ${all || 'none'}`,
      );
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
