// The test functions of the browser tests. Each test and hook carries its own
// time bound, so one that hangs fails alone and the file's later tests still
// run and count (a bound given to `node --test` would cut the whole file).
import * as node from 'node:test';

export { describe } from 'node:test';

export const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS) || 60000;

const bounded = (options) => ({ timeout: TEST_TIMEOUT_MS, ...options });

/** `test(name, [options], fn)`, bounded by `TEST_TIMEOUT_MS` unless it names its own. */
export function test(name, options, fn) {
  if (typeof options === 'function') return node.test(name, bounded({}), options);
  return node.test(name, bounded(options), fn);
}

// Work a timed-out test left running (a timer, a socket) would keep the file
// open after its last test: it ends shortly after, with the counts reported.
node.after(() => {
  setTimeout(() => process.exit(), 5000).unref();
});

export const before = (fn, options) => node.before(fn, bounded(options));
export const after = (fn, options) => node.after(fn, bounded(options));
export const beforeEach = (fn, options) => node.beforeEach(fn, bounded(options));
export const afterEach = (fn, options) => node.afterEach(fn, bounded(options));
