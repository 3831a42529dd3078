/*
 * Lets tests steer a running fake back end: reset or patch its state, queue scripted answers and
 * read the request log. createAdmin builds a route table whose handlers act directly on the
 * backend object, and returns one function that runs the first route fitting path and method.
 * Posted scripts are normalised before they are queued, and findScript later picks one for an
 * incoming request.
 */
import { parseAnchor } from './anchor.mjs';
import { absolutePath, compilePath } from './paths.mjs';
import { deepMerge } from './state.mjs';
import { HttpError, reply } from './reply.mjs';

// The control API under /__admin/, used by tests and never by the app.

function normaliseScript(raw, id) {
  if (!raw || typeof raw !== 'object') throw new HttpError(400, { msg: 'script must be a record' });
  const {
    method = '*',
    path,
    query,
    status,
    body,
    headers,
    delayMs = 0,
    hang = false,
    stallBody = false,
  } = raw;
  if (typeof path !== 'string' || !path) throw new HttpError(400, { msg: 'script needs a path' });
  // Without times a script never runs out. "3" becomes 3, while 0, negatives and text that is no
  // number fail the test below, as NaN > 0 is false.
  const times = raw.times === undefined || raw.times === null ? Infinity : Number(raw.times);
  if (!(times > 0)) throw new HttpError(400, { msg: 'times must be a positive count' });
  return {
    id,
    method: String(method).toUpperCase(),
    path: absolutePath(path),
    match: compilePath(path),
    query: query && typeof query === 'object' ? query : undefined,
    status,
    body,
    headers,
    delayMs: Number(delayMs) || 0,
    hang: Boolean(hang),
    stallBody: Boolean(stallBody),
    remaining: times,
    used: 0,
  };
}

/**
 * Drops the compiled matcher, which is a function, and shows an endless count as null because JSON
 * has no Infinity.
 */
const publicScript = ({ match: _m, remaining, ...rest }) => ({
  ...rest,
  remaining: remaining === Infinity ? null : remaining,
});

export function createAdmin(backend) {
  const routes = [];
  const on = (method, pattern, handler) =>
    routes.push({ method, match: compilePath(`/__admin/${pattern}`), handler });

  on('GET', 'health', () => ({ ok: true }));

  // ?anchor= (a day or a moment, as DEMO_NOW takes it) moves every fixture date.
  on('POST', 'reset', ({ body, query }) => {
    let anchor;
    if (query?.anchor !== undefined) {
      try {
        anchor = parseAnchor(query.anchor);
      } catch (err) {
        // Returns before the reset, so a bad anchor leaves the state as it was.
        return reply(400, { msg: err.message });
      }
    }
    backend.reset(body && typeof body === 'object' ? body : undefined, { anchor });
    return { ok: true, anchor: new Date(backend.anchor).toISOString() };
  });

  on('GET', 'state', () => backend.state);
  on('PATCH', 'state', ({ body }) => {
    if (!body || typeof body !== 'object')
      throw new HttpError(400, { msg: 'patch must be a record' });
    // Merges into the live state, so the change holds for later requests until a reset.
    deepMerge(backend.state, body);
    return backend.state;
  });

  on('POST', 'maintenance', ({ body }) => {
    const isMaintenance = Boolean(body?.on);
    for (const which of ['production', 'staging']) {
      backend.state.appInfo[which] = { ...backend.state.appInfo[which], isMaintenance };
    }
    return backend.state.appInfo;
  });

  on('PATCH', 'caregivers/:key', ({ params, body }) => {
    const caregiver = backend.findCaregiver(params.key);
    if (!caregiver) throw new HttpError(404, { msg: `no caregiver ${params.key}` });
    deepMerge(caregiver, body ?? {});
    return caregiver;
  });

  on('POST', 'scripts', ({ body }) => {
    const list = Array.isArray(body) ? body : [body];
    // The whole list is normalised before any script is queued, so one bad entry adds none.
    const added = list.map((raw) => normaliseScript(raw, backend.nextScriptId()));
    backend.scripts.push(...added);
    return { ids: added.map((s) => s.id) };
  });
  on('GET', 'scripts', () => backend.scripts.map(publicScript));
  on('DELETE', 'scripts', () => {
    // Empties the array in place, so other holders of it see it empty too.
    backend.scripts.length = 0;
    return { ok: true };
  });

  on('GET', 'requests', ({ query }) => {
    const match = query.path ? compilePath(String(query.path)) : null;
    const method = query.method ? String(query.method).toUpperCase() : null;
    // Preflight calls are hidden unless asked for; method=OPTIONS alone therefore finds nothing.
    const preflight = query.preflight === '1' || query.preflight === 'true';
    return backend.requests.filter(
      (r) =>
        (preflight || r.method !== 'OPTIONS') &&
        (!method || r.method === method) &&
        (!match || match(r.path)),
    );
  });
  on('DELETE', 'requests', () => {
    backend.requests.length = 0;
    return { ok: true };
  });

  return async function handleAdmin(ctx) {
    for (const route of routes) {
      const params = route.match(ctx.path);
      // A known path with the wrong method falls through to the 404 below.
      if (params && route.method === ctx.method) return route.handler({ ...ctx, params });
    }
    return reply(404, { msg: `unknown admin call ${ctx.method} ${ctx.path}` });
  };
}

/** The first script that still has uses left and fits the request. */
export function findScript(scripts, method, path, query) {
  // Queue order decides, so an endless script hides later ones that fit the same request. Query
  // values are compared as text, so 1 fits "?page=1", and extra parameters in the request are
  // ignored. The remaining count is read here but not lowered.
  return scripts.find(
    (s) =>
      s.remaining > 0 &&
      (s.method === '*' || s.method === method) &&
      s.match(path) &&
      (!s.query || Object.entries(s.query).every(([k, v]) => String(query[k]) === String(v))),
  );
}
