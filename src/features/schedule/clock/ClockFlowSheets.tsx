/*
 * Draws what follows a clock-in or clock-out from the state held in flows: the result sheet, the
 * streak sheet and the clock-out modals. Button presses go back to flows together with the shift,
 * so this component decides nothing about the flow itself. Only the streak number comes from the
 * store, and closing the streak sheet also clears the streak status there.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ActionSheetModal from '../../../components/ActionSheetModal';
import type { ShiftRecord } from '../../../records';
import { setStreak } from '../../../store/accountSlice';
import { t, tKey } from '../../../translations/i18n';
import { StreakSheet, streakPictures } from '../../rewards';
import ClockOutSheets from './ClockOutSheets';
import type { ShiftNavigation } from '../ShiftCard';
import type { ClockFlows } from './useClockFlows';

export interface ClockFlowSheetsProps {
  flows: ClockFlows;
  navigation: ShiftNavigation;
  /** The shift the sheets act on (the Schedule tab's acted-on shift, shift details' held shift). */
  shift: ShiftRecord | null;
}

/** The sheets and modals that follow a clock-in or clock-out, on either host. */
export default function ClockFlowSheets({ flows, navigation, shift }: ClockFlowSheetsProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  // The achievements are loosely typed, so a missing, non-numeric or NaN streak counts as 0 and
  // the subtitle still has a number.
  const streak = useAppSelector((s) => {
    const n = (s.account.achievements as { attendance_streak?: unknown }).attendance_streak;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  });
  const { answer } = flows;
  // Only an array message is split into title and text; any other form, or no answer, leaves both
  // empty.
  const [title = '', text = ''] = Array.isArray(answer?.message) ? answer.message : [];
  const late = !!answer?.late;
  const broken = flows.streakStatus === 'broken';

  // Closes the sheet in flows and blanks the stored status as well, so the finished streak isn't
  // left behind in the account state.
  const closeStreak = () => {
    flows.closeStreak();
    dispatch(setStreak({ status: '' }));
  };

  return (
    <>
      <ActionSheetModal
        isOpen={flows.resultOpen}
        title={title}
        description={text}
        primaryBtn={late || !answer}
        primaryBtnText={t('gotIt')}
        handlePrimaryBtnClick={() => flows.gotIt(shift)}
        bottomBtnText={late ? tKey('wallet.adjustment.contest') : ''}
        handleBottomBtnClick={() => flows.contest(shift)}
      />
      {flows.streakOpen ? (
        <StreakSheet
          isVisible
          onClose={closeStreak}
          onAchievementPress={() => {
            // Closed first, so the sheet isn't left open above the Achievements screen.
            closeStreak();
            navigation.navigate('Account', { screen: 'Achievements' });
          }}
          icon={answer ? (broken ? streakPictures.broken : streakPictures.new) : undefined}
          title={tKey(broken ? 'account.badges.streakBroke.title' : 'account.badges.streak.title')}
          subtitle={tKey(
            broken ? 'account.badges.streakBroke.subTitle' : 'account.badges.streak.subTitle',
            { number: streak },
          )}
          closeText={tKey('account.badges.close')}
          achievementText={tKey('account.badges.seeAll')}
        />
      ) : null}
      <ClockOutSheets clockOut={flows.clockOut} shift={shift} />
    </>
  );
}
