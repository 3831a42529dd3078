import React from 'react';
import { useTranslation } from 'react-i18next';
import { tKey } from '../../translations/i18n';
import AcheivementctionSheet from './AcheivementctionSheet';
import { determineAchievedMilestone, getShiftAchievementIcon } from './achievementRules';

export interface ShiftMilestoneSheetProps {
  isVisible: boolean;
  /** "Maybe later", the single see-all button and dismissal. */
  onClose: () => void;
  /** The find-jobs button: closes the sheet as `onClose` does, but for the Jobs tab. */
  onFindJobs: () => void;
  /** The caregiver's `shifts_worked`. */
  shiftsWorked: unknown;
}

/** The badge sheet of a shift milestone, as the screens that close a shift show it. */
export default function ShiftMilestoneSheet({
  isVisible,
  onClose,
  onFindJobs,
  shiftsWorked,
}: ShiftMilestoneSheetProps) {
  useTranslation();
  const milestone = determineAchievedMilestone(shiftsWorked);
  return (
    <AcheivementctionSheet
      isVisible={isVisible}
      onClose={onClose}
      icon={getShiftAchievementIcon(shiftsWorked)}
      title={tKey('account.badges.congratulations')}
      subtitle={tKey('account.badges.badgeEarned')}
      imageBelowText={tKey(`account.badges.shiftModal.shifts_${milestone}`)}
      imageBelowSubtext={tKey('account.badges.shiftDescription', { number: milestone })}
      winOtherText={tKey('account.badges.applyNow')}
      onWinOtherBadgePress={onFindJobs}
      mayBeLaterText={tKey('account.badges.doItLater')}
      closeText={tKey('account.badges.seeAll')}
    />
  );
}
