import { useState } from 'react';

/**
 * Whether a layer has ever been open. A closed modal draws nothing on any
 * platform, so one never opened need not be rendered at all: the screen's
 * first render skips the modal machinery of every sheet it has not opened
 * yet. Once opened it stays rendered, so closing keeps its animation.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
