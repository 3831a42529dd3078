// A node:test reporter that writes only the run's totals, as JSON, for
// e2e/run.mjs to read. A file that fails to load counts as a failed test;
// cancelled tests count as failed too.
export default async function* countReporter(source) {
  const totals = { pass: 0, fail: 0, cancelled: 0 };
  for await (const event of source) {
    if (event.type !== 'test:diagnostic' || event.data.nesting !== 0) continue;
    const m = /^(pass|fail|cancelled) (\d+)$/.exec(event.data.message);
    if (m) totals[m[1]] = Number(m[2]);
  }
  yield `${JSON.stringify({ passed: totals.pass, failed: totals.fail + totals.cancelled })}\n`;
}
