// Figures the web benchmark reads from a test-hooks build: how long the last
// filtering of the job list took and how many job cards have rendered. In
// any other build the probe is absent and nothing is measured.

export interface JobsProbe {
  filterMs?: number;
  cardRenders: number;
}

const enabled =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true';

export function jobsProbe(): JobsProbe | null {
  if (!enabled) return null;
  const g = globalThis as { __halvenorJobsProbe?: JobsProbe };
  g.__halvenorJobsProbe ??= { cardRenders: 0 };
  return g.__halvenorJobsProbe;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Runs `work`, noting its duration when the probe is on. */
export function timedFilter<T>(work: () => T): T {
  const probe = jobsProbe();
  if (!probe) return work();
  const start = now();
  const out = work();
  probe.filterMs = now() - start;
  return out;
}
