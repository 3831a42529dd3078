/*
 * Decides when the broken-streak sheet opens and fills it with translated texts. The trigger is a
 * new achievements object in the store, compared by identity during render, not a change of its
 * flags.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import StreakSheet, { streakPictures } from './StreakSheet';
import { resetStreakPropmt } from '../../store/accountSlice';

interface StreakFlags {
  attendance_streak?: unknown;
  attendance_streak_broken?: unknown;
  attendance_streak_broken_prompt?: unknown;
}

/** Opens each time the achievements arrive with a broken streak still to be told. */
export default function StreakBrokenSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const achievements = useAppSelector((s) => s.account.achievements) as StreakFlags;
  const [open, setOpen] = useState(false);
  // The last achievements object examined. It starts undefined, so the first render already checks
  // the flags.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Storing the object first makes this branch run once per object; without that, setting state
  // while rendering would loop. It also means closing the sheet isn't undone by later renders with
  // the same object.
  if (seen !== achievements) {
    setSeen(achievements);
    if (achievements.attendance_streak_broken_prompt && achievements.attendance_streak_broken) {
      setOpen(true);
    }
  }
  // Anything but a number, even numeric text such as "5", is shown as 0.
  const streak =
    typeof achievements.attendance_streak === 'number' ? achievements.attendance_streak : 0;
  return (
    <StreakSheet
      isVisible={open}
      icon={streakPictures.broken}
      title={t('account.badges.streakBroke.title')}
      subtitle={t('account.badges.streakBroke.subTitle', { number: streak })}
      achievementText={t('account.badges.seeAll')}
      closeText={t('account.badges.close')}
      onAchievementPress={() => setOpen(false)}
      onClose={() => {
        // The sheet closes without waiting for the dispatch, and a failed dispatch is swallowed,
        // so the user isn't held up by it. The achievements button closes the sheet without
        // dispatching the reset.
        setOpen(false);
        void dispatch(resetStreakPropmt()).catch(() => undefined);
      }}
    />
  );
}
