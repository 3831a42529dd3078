import { useCallback, useState } from 'react';
import { logEvent } from '../../../services/analytics';
import type { ChipItem } from '../jobListRules';

/**
 * A chip sheet's open state and working copy of the host's list. The copy
 * is taken afresh on every open and close, so unconfirmed edits are dropped.
 */
export function useWorkingCopy(
  values: readonly ChipItem[],
  onChange: ((list: ChipItem[]) => void) | undefined,
  analytics?: string,
  alsoEngagement = false,
) {
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState<ChipItem[]>(() => [...values]);
  const openSheet = useCallback(() => {
    if (analytics) logEvent(analytics, {}, alsoEngagement);
    setCopy([...values]);
    setOpen(true);
  }, [values, analytics, alsoEngagement]);
  const close = useCallback(() => {
    setOpen(false);
    setCopy([...values]);
  }, [values]);
  const confirm = useCallback(() => {
    const edited = copy;
    setOpen(false);
    setCopy([...values]);
    onChange?.(edited);
  }, [copy, values, onChange]);
  return { open, copy, setCopy, openSheet, close, confirm };
}
