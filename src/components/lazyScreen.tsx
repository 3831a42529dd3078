import React, { useState } from 'react';
import ChunkBoundary, { ChunkLoadError } from './ChunkBoundary';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

/**
 * A screen whose code loads the first time it is drawn (a chunk of its own
 * on the web; at once on phones), inside the kit's loading and retry states.
 * A failed load is not remembered: the retry asks for the code again.
 */
export default function lazyScreen<P extends object>(load: Loader<P>): React.ComponentType<P> {
  const fetchCode = () =>
    load().catch((failure: unknown) => {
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
      <ChunkBoundary onRetry={retry}>
        <Lazy {...props} />
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
