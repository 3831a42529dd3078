import React, { useState } from 'react';
import ChunkBoundary, { ChunkLoadError } from './ChunkBoundary';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

export interface LazyScreenOptions {
  /** A screen of a stack: its failed load keeps the way back (see ChunkBoundary). */
  withBack?: boolean;
}

/**
 * A screen whose code loads the first time it is drawn (a chunk of its own
 * on the web; at once on phones), inside the kit's loading and retry states.
 * A failed load is not remembered: the retry, or the next visit, asks for the
 * code again.
 */
export default function lazyScreen<P extends object>(
  load: Loader<P>,
  { withBack = false }: LazyScreenOptions = {},
): React.ComponentType<P> {
  const fetchCode = () =>
    load().catch((failure: unknown) => {
      Lazy = React.lazy(fetchCode);
      throw new ChunkLoadError(failure);
    });
  let Lazy = React.lazy(fetchCode);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = React.lazy(fetchCode);
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary onRetry={retry} withBack={withBack}>
        <Lazy {...props} />
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
