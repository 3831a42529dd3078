/*
 * Shows two sheets in turn on the profile. The first follows the badge notice in the store, the
 * second a badge key held in local state. Asking for another badge on the first sheet reloads the
 * achievements, clears the notice and picks the next badge, whose key opens the second sheet. With
 * no next badge, control goes to the Achievements screen, which is also where dismissing either
 * sheet leads.
 */
import React, { useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getAchievements, setBadgeModal } from '../../store/accountSlice';
import { t, tKey } from '../../translations/i18n';
import {
  AcheivementctionSheet,
  AchievementModal,
  getNextAchievement,
  initialAchievementsData,
} from '../rewards';
import { useAppNavigation, type AccountScreenProps } from '../../navigation/navigation';
import { earnedSheetType } from './profileRules';

type Props = AccountScreenProps<'MyProfile'>;

/**
 * Gives undefined both for null and for a key that is not in the list, so the icon reads below use
 * `?.`.
 */
const badgeOf = (key: string | null) => initialAchievementsData.find((b) => b.key === key);

/**
 * The profile's badge sheets: the one for a badge just earned, then the prompt
 * for the next badge, whose "add now" hands the badge to `openBadge`.
 */
export default function ProfileBadgeSheets({ openBadge }: { openBadge: (badge: string) => void }) {
  const navigation = useAppNavigation<Props>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const notice = useAppSelector((s) => s.account.achievementModal);
  const [prompt, setPrompt] = useState<string | null>(null);

  // Closing the sheet clears the notice, which hides it.
  const earned = earnedSheetType(notice);

  const closeEarned = () => {
    if (earned) dispatch(setBadgeModal({ type: earned, achievement: false }));
    navigation.navigate('Achievements');
  };
  // The next badge is read from the record as reloaded.
  const onWinOther = async () => {
    // The type from the render whose button was pressed; renders that happen during the reload do
    // not change it.
    const type = earned;
    try {
      await dispatch(getAchievements());
    } catch (err) {
      // A failed reload does not stop the flow: the next badge is then chosen from whatever record
      // the store holds.
      console.log('Err reloading achievements', err);
    }
    // The notice is cleared before the prompt is set, so the two sheets are not asked to show
    // together.
    if (type) dispatch(setBadgeModal({ type, achievement: false }));
    // Read from the store directly, because a selector value caught in this closure would date
    // from before the reload.
    const next = getNextAchievement(store.getState().account.achievements || undefined);
    if (next) setPrompt(next);
    else navigation.navigate('Achievements');
  };

  return (
    <>
      <AcheivementctionSheet
        isVisible={!!earned}
        onClose={closeEarned}
        icon={badgeOf(earned)?.icon}
        title={t('account.badges.congratulations')}
        subtitle={t('account.badges.badgeEarned')}
        imageBelowText={earned ? tKey(`account.badges.${earned}`) : ''}
        imageBelowSubtext={earned ? tKey(`account.badges.modal.${earned}.subtitle`) : ''}
        winOtherText={t('account.badges.winOther')}
        onWinOtherBadgePress={onWinOther}
        mayBeLaterText={t('account.badges.doItLater')}
        closeText={t('account.badges.seeAll')}
      />
      <AchievementModal
        isVisible={!!prompt}
        onClose={() => {
          setPrompt(null);
          navigation.navigate('Achievements');
        }}
        onPress={() => {
          const badge = prompt;
          // The key goes to the parent only after the prompt is cleared, so this sheet does not
          // stay open over what `openBadge` does.
          setPrompt(null);
          if (badge) openBadge(badge);
        }}
        icon={badgeOf(prompt)?.incompleteIcon}
        title={prompt ? tKey(`account.badges.modal.${prompt}.title`) : ''}
        imageBelowText={prompt ? tKey(`account.badges.${prompt}`) : ''}
        imageBelowSubtext={
          prompt ? tKey(`account.badges.achievementPromptDescription.${prompt}.title`) : ''
        }
        imageBelowDescription={
          prompt
            ? tKey(`account.badges.achievementPromptDescription.${prompt}.subtitle`, {
                returnObjects: true,
              })
            : undefined
        }
        buttonText={t('account.badges.addNow')}
        closeText={t('account.badges.doItLater')}
      />
    </>
  );
}
