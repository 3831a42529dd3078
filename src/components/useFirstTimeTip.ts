import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { storage } from '../services/storage';

export interface FirstTimeTipOptions {
  /** Marks the tip as seen as soon as it is to show. */
  markSeen?: boolean;
  /** Left hidden (decided when the host is created). */
  off?: boolean;
}

/**
 * Whether a tip whose "seen" mark is under `key` is showing: once the screen
 * has settled, when the mark is not there. An unreadable mark keeps it hidden.
 */
export function useFirstTimeTip(
  key: string,
  { markSeen = false, off = false }: FirstTimeTipOptions = {},
): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(false);
  const [decidedOff] = useState(off);

  useEffect(() => {
    if (decidedOff) return undefined;
    let live = true;
    let task: { cancel: () => void } | undefined;
    storage
      .getItem(key)
      .then((seen) => {
        if (!live || seen) return;
        // A failed write only lets the tip show again next time.
        if (markSeen) storage.setItem(key, 'true').catch(() => undefined);
        task = InteractionManager.runAfterInteractions(() => {
          if (live) setVisible(true);
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
  }, [decidedOff, key, markSeen]);

  return [visible, setVisible];
}
