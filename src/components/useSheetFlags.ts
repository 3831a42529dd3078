import { useCallback, useReducer } from 'react';

/** Which of a screen's sheets and modals are open. */
export type SheetFlags<K extends string> = Record<K, boolean>;

/** Opens or closes the named sheets at once; the rest stay as they are (a change to nothing keeps the state). */
export function flagsReducer<K extends string>(
  state: SheetFlags<K>,
  change: Partial<SheetFlags<K>>,
): SheetFlags<K> {
  const keys = Object.keys(change) as K[];
  return keys.every((k) => state[k] === change[k]) ? state : { ...state, ...change };
}

/**
 * A screen's sheet flags in one reducer: `show(sheet)` opens one,
 * `show(sheet, false)` closes it, `change({...})` sets several together.
 */
export function useSheetFlags<K extends string>(closed: SheetFlags<K>) {
  const [open, change] = useReducer(
    flagsReducer as (s: SheetFlags<K>, c: Partial<SheetFlags<K>>) => SheetFlags<K>,
    closed,
  );
  const show = useCallback(
    (sheet: K, value = true) => change({ [sheet]: value } as Partial<SheetFlags<K>>),
    [],
  );
  return { open, show, change };
}
