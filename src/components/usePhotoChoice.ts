import { useCallback, useEffect, useRef, useState } from 'react';

/** The sheet hides first, so the camera or gallery opens over the screen, not over it. */
export const PICKER_DELAY_MS = 500;

export interface PhotoChoice {
  isOpen: boolean;
  open: () => void;
  /** The sheet's answer: it closes, and once it has gone `pick` runs with the choice. */
  onChoose: (index: number) => void;
}

/**
 * The state of a take-a-photo-or-pick-one sheet. `isMounted` turns false once
 * the host has gone: a picture picked after that is dropped.
 */
export function usePhotoChoice(
  pick: (index: number, isMounted: () => boolean) => void,
): PhotoChoice {
  const [isOpen, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onChoose = (index: number) => {
    setOpen(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pick(index, () => mounted.current);
    }, PICKER_DELAY_MS);
  };

  const open = useCallback(() => setOpen(true), []);
  return { isOpen, open, onChoose };
}
