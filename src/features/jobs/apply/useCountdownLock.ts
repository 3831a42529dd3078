import { useEffect, useState } from 'react';

const COUNTDOWN_START = 7;

/**
 * The special-requirements button's lock: set by `lock()`, it counts down
 * from seven a second at a time and then opens; the count is never set back
 * while the sheet lives.
 */
export function useCountdownLock() {
  const [state, setState] = useState({ countdown: COUNTDOWN_START, locked: false });
  const { countdown, locked } = state;

  useEffect(() => {
    const timer = setInterval(() => {
      setState((l) =>
        !l.locked || l.countdown <= 1
          ? l.locked
            ? { ...l, locked: false }
            : l
          : { ...l, countdown: l.countdown - 1 },
      );
    }, 1000);
    return () => clearInterval(timer);
    // Started again when the lock is set, so the first tick comes a second later.
  }, [locked]);

  const lock = () => setState((l) => ({ ...l, locked: true }));
  return { countdown, locked, lock };
}
