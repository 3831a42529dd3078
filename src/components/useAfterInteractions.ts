import { useEffect, useState } from 'react';

/** Runs `run` once the event loop is idle (running animations and touches have had their turn). */
function whenIdle(run: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run);
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** True once the screen has settled after `wanted` turned true. */
export function useAfterInteractions(wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  const [was, setWas] = useState(wanted);
  if (was !== wanted) {
    setWas(wanted);
    if (!wanted) setSettled(false);
  }
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted]);
  return wanted && settled;
}
