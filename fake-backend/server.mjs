#!/usr/bin/env node
// The local stand-in for the service's back end: the REST API under
// /api/v1/, the app-information endpoint, and a control API under /__admin/
// for tests. State lives in memory, seeded from fixtures/*.json.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAdmin, findScript } from './lib/admin.mjs';
import { claimsFrom, phoneOf, Unauthorized } from './lib/auth.mjs';
import { BadRequest, parseBody, parseQuery, readRaw } from './lib/body.mjs';
import { compilePath } from './lib/paths.mjs';
import { HttpError, isReply } from './lib/reply.mjs';
import { parseAnchor, TEST_ANCHOR } from './lib/anchor.mjs';
import { countFigures } from './lib/figures.mjs';
import { deepMerge, loadFixtures, seedState } from './lib/state.mjs';
import { routeModules } from './routes/index.mjs';

export const DEFAULT_PORT = 4010;
export const HOST = '127.0.0.1';
// Under Jest this module is compiled to CommonJS, where import.meta is not there.
const thisFile = typeof __filename === 'string' ? __filename : fileURLToPath(import.meta.url);
const here = path.dirname(thisFile);
export const FIXTURES_DIR = path.join(here, 'fixtures');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, languageId, Content-Type, content-type',
  'Access-Control-Max-Age': '600',
};

// Headers a test never needs to see in the request log.
const NOISE_HEADERS = ['connection', 'sec-ch-ua', 'sec-ch-ua-mobile', 'sec-ch-ua-platform'];

function send(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const out = { ...CORS_HEADERS, ...headers };
  let payload = '';
  if (body !== undefined && body !== null) {
    if (typeof body === 'string') {
      payload = body;
      out['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else if (Buffer.isBuffer(body)) {
      payload = body;
      out['Content-Type'] ??= 'application/octet-stream';
    } else {
      payload = JSON.stringify(body);
      out['Content-Type'] ??= 'application/json; charset=utf-8';
    }
  }
  res.writeHead(status, out);
  res.end(payload);
}

const paramCount = (pattern) => (pattern.match(/:/g) ?? []).length;

function registrar(routes) {
  const add = (method) => (pattern, opts, handler) => {
    const [options, fn] = typeof opts === 'function' ? [{}, opts] : [opts ?? {}, handler];
    routes.push({ method, pattern, match: compilePath(pattern), auth: Boolean(options.auth), fn });
  };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
  };
}

/**
 * Creates the fake back end. `port` 0 picks a free port (handy in unit tests);
 * `quiet` keeps it from logging each request. The fixtures' dates count from
 * `anchor` (see lib/anchor.mjs; the tests' fixed moment unless given); `demo`
 * lays the demo's records (fixtures/demo/) over the tests' ones.
 */
export function createFakeBackend({
  port = Number(process.env.FAKE_BACKEND_PORT) || DEFAULT_PORT,
  host = HOST,
  fixturesDir = FIXTURES_DIR,
  quiet = true,
  anchor = TEST_ANCHOR,
  demo = false,
} = {}) {
  const fixtures = loadFixtures(fixturesDir);
  const demoFixtures = demo ? loadFixtures(path.join(fixturesDir, 'demo')) : null;
  const routes = [];
  const api = registrar(routes);
  for (const register of routeModules) register(api);

  const pending = new Set(); // answers held back by a delay or a hang
  let scriptSeq = 0;
  let requestSeq = 0;

  const backend = {
    state: {},
    scripts: [],
    requests: [],
    url: '',
    /** The moment the fixtures' dates count from (ms since the epoch). */
    anchor: parseAnchor(anchor),
    /** Uploaded files by path ("/files/…"): { body, contentType }. */
    files: new Map(),
    nextScriptId: () => `s${++scriptSeq}`,
    /**
     * Fresh state from the fixtures, optionally patched; drops scripts, the log,
     * held answers and uploads. A new `anchor` moves every fixture date with it.
     */
    reset(patch, { anchor: newAnchor } = {}) {
      if (newAnchor !== undefined) backend.anchor = parseAnchor(newAnchor);
      backend.state = countFigures(seedState(fixtures, demoFixtures, backend.anchor, backend.url));
      if (patch) deepMerge(backend.state, patch);
      backend.files.clear();
      backend.scripts.length = 0;
      backend.requests.length = 0;
      for (const item of pending) item.cancel();
      pending.clear();
    },
    /** A caregiver by id or phone number. */
    findCaregiver(key) {
      const list = backend.state.caregivers ?? [];
      return list.find((c) => String(c.id) === String(key) || c.phone_no === key) ?? null;
    },
    /** The next free id in a list of records. */
    nextId(list) {
      return list.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
    },
  };
  backend.reset();
  const handleAdmin = createAdmin(backend);

  function hold(res, ms) {
    return new Promise((resolve) => {
      const item = {
        cancel: () => {
          clearTimeout(item.timer);
          res.destroy();
          resolve(false);
        },
      };
      if (ms !== Infinity) {
        item.timer = setTimeout(() => {
          pending.delete(item);
          resolve(true);
        }, ms);
      }
      res.on('close', () => {
        clearTimeout(item.timer);
        pending.delete(item);
        resolve(false);
      });
      pending.add(item);
    });
  }

  async function runRoute(ctx) {
    const candidates = routes.filter((r) => r.match(ctx.path));
    // A literal segment beats a ":param" one, whatever the order of registration.
    const route = candidates
      .filter((r) => r.method === ctx.method)
      .sort((a, b) => paramCount(a.pattern) - paramCount(b.pattern))[0];
    if (!route) {
      if (candidates.length) return [405, { status: 405, msg: `${ctx.method} not allowed here` }];
      return [404, { status: 404, msg: `Not found: ${ctx.method} ${ctx.path}` }];
    }
    const params = route.match(ctx.path);
    let claims;
    let caregiver;
    if (route.auth) {
      claims = claimsFrom(ctx.headers);
      caregiver = backend.findCaregiver(phoneOf(claims));
      if (!caregiver) throw new Unauthorized(`No caregiver for ${phoneOf(claims)}`);
    }
    const result = await route.fn({
      ...ctx,
      params,
      claims,
      caregiver,
      state: backend.state,
      backend,
    });
    if (isReply(result)) return [result.status, result.body, result.headers];
    if (result === undefined) return [204, undefined];
    return [200, result];
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = (req.method ?? 'GET').toUpperCase();
    const pathName = url.pathname;
    const query = parseQuery(url.searchParams);

    if (method === 'OPTIONS') {
      backend.requests.push({
        seq: ++requestSeq,
        at: Date.now(),
        method,
        path: pathName,
        query,
        headers: { ...req.headers },
      });
      send(res, 204, undefined);
      return;
    }

    const raw = await readRaw(req);
    let body;
    let parseError = null;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } catch (err) {
      if (!(err instanceof BadRequest)) throw err;
      parseError = err.message;
      body = raw.toString('utf8');
    }

    if (pathName.startsWith('/__admin/')) {
      if (parseError) return send(res, 400, { msg: parseError });
      const result = await handleAdmin({ method, path: pathName, query, body });
      if (isReply(result)) return send(res, result.status, result.body, result.headers);
      return send(res, 200, result);
    }

    const headers = { ...req.headers };
    for (const h of NOISE_HEADERS) delete headers[h];
    const entry = {
      seq: ++requestSeq,
      at: Date.now(),
      method,
      path: pathName,
      query,
      headers,
      body,
    };
    backend.requests.push(entry);
    if (!quiet) console.log(`${method} ${req.url}`);

    const script = findScript(backend.scripts, method, pathName, query);
    if (script) {
      script.remaining -= 1;
      script.used += 1;
      entry.scripted = script.id;
      if (script.hang) {
        await hold(res, Infinity);
        return;
      }
      if (script.stallBody) {
        // The status and headers go out with the start of a body that never ends.
        res.writeHead(script.status ?? 200, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json; charset=utf-8',
          ...script.headers,
        });
        res.write('{"status":');
        await hold(res, Infinity);
        return;
      }
      if (script.delayMs > 0 && !(await hold(res, script.delayMs))) return;
      if (script.status !== undefined || script.body !== undefined) {
        send(res, script.status ?? 200, script.body, script.headers);
        return;
      }
    }

    if (parseError) return send(res, 400, { status: 'failed', msg: parseError });
    try {
      const [status, out, outHeaders] = await runRoute({
        method,
        path: pathName,
        query,
        headers,
        body,
      });
      send(res, status, out, outHeaders);
    } catch (err) {
      if (err instanceof Unauthorized) return send(res, 401, { status: 401, message: err.message });
      if (err instanceof HttpError) return send(res, err.status, err.body);
      console.error('fake back end:', err);
      send(res, 500, { status: 'failed', msg: String(err?.message ?? err) });
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('fake back end:', err);
      send(res, 500, { status: 'failed', msg: String(err?.message ?? err) });
    });
  });
  // Keep-alive sockets would hold stop() up until the browser lets go.
  server.keepAliveTimeout = 1000;

  return Object.assign(backend, {
    server,
    async start() {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      backend.port = server.address().port;
      backend.url = `http://${host}:${backend.port}`;
      // The fixtures' pictures name the back end's own address, known only now.
      backend.reset();
      return backend;
    },
    async stop() {
      for (const item of pending) item.cancel();
      pending.clear();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
    },
  });
}

const runDirectly = process.argv[1] && path.resolve(process.argv[1]) === thisFile;
if (runDirectly) {
  const backend = createFakeBackend({
    quiet: process.env.FAKE_BACKEND_QUIET === '1',
    anchor: process.env.DEMO_NOW || 'now',
    demo: true,
  });
  backend.start().then(
    () => console.log(`Fake back end on ${backend.url}`),
    (err) => {
      console.error(`Fake back end could not start: ${err.message}`);
      process.exit(1);
    },
  );
  const stop = () => backend.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
