/*
 * Draws the pop-ups that can follow a clock-in or clock-out: the result, the streak, the list of
 * missing care notes, the clock-out reminder and the location permission notice. It keeps no state
 * of its own: `flows` says which ones are open and supplies their handlers, and the handlers that
 * act on a shift are given `shift` as it was at the last render. The streak is the exception,
 * because closing it also clears the status in the store, and its count is read from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ActionSheetModal from '../../components/ActionSheetModal';
import ModalComponent from '../../components/ModalComponent';
import Paragraph from '../../components/Paragraph';
import type { ShiftRecord } from '../../records';
import { setStreak } from '../../store/accountSlice';
import { t, tKey } from '../../translations/i18n';
import { StreakSheet, streakPictures } from '../rewards';
import LocationPermissionModal from '../../components/LocationPermissionModal';
import type { ShiftNavigation } from './ShiftCard';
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
  // The achievements record is loosely typed, so the count is checked before use. A missing value,
  // a string or NaN becomes 0, and the subtitle still gets a number.
  const streak = useAppSelector((s) => {
    const n = (s.account.achievements as { attendance_streak?: unknown }).attendance_streak;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  });
  const { answer } = flows;
  // The message is read as a pair of title and text. With no answer yet, or a message that is not
  // an array, both are empty strings; a one-item array leaves just the text empty.
  const [title = '', text = ''] = Array.isArray(answer?.message) ? answer.message : [];
  // Lateness picks the buttons of the result sheet. A late answer gets the primary button and the
  // contest link; an answer that is not late gets neither, as `primaryBtn` is false and the link
  // text is empty.
  const late = !!answer?.late;
  const broken = flows.streakStatus === 'broken';

  // Closing has two halves: the flow hides the sheet, and the store's streak status is blanked.
  // Both ways out of the sheet come through here, so neither half is skipped.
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
            // The streak is closed before navigating, so its status is already cleared when the
            // Achievements screen opens.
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
      <ModalComponent
        show={!!flows.missing}
        showClose={false}
        title={tKey('careNotes.unableSubmitTitle')}
        description={() => (
          <View style={styles.missing} testID="care-notes-missing">
            <Paragraph style={styles.centred}>{tKey('careNotes.unableSubmitDesc')}</Paragraph>
            {(flows.missing ?? []).map((key) => (
              <Paragraph key={key} style={styles.bullet}>{`\u2022 ${tKey(key)}`}</Paragraph>
            ))}
          </View>
        )}
        leftBtnText={t('cancel')}
        onLeftClick={flows.closeMissing}
        rightBtnText={tKey('careNotes.carenotesRequiredOk')}
        onRightClick={() => flows.missingToCareNotes(shift)}
      />
      <ModalComponent
        show={flows.reminderOpen}
        onClose={flows.closeReminder}
        showClose={false}
        title={tKey('schedule.clockoutReminderTitle')}
        confirmationTitle={tKey('schedule.clockoutReminderDesc')}
        leftBtnText={t('cancel')}
        onLeftClick={flows.closeReminder}
        rightBtnText={t('confirm')}
        onRightClick={() => flows.confirmReminder(shift)}
      />
      <LocationPermissionModal
        show={flows.permissionOpen}
        onClose={flows.closePermission}
        title={tKey('schedule.locationPermissionDenied')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  missing: { marginTop: 8 },
  centred: { textAlign: 'center', marginBottom: 8 },
  bullet: { marginTop: 4 },
});
