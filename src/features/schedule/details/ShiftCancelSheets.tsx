/*
 * Connects the steps of cancelling from the shift details, each a sheet opened or closed by name
 * through show. The menu leads a confirmed shift to a warning and on to the CancelShift screen,
 * while a pending one gets a yes-or-no question and is withdrawn from here. The parent owns the
 * open flags, so the handlers close one step before opening the next. A successful withdrawal ends
 * in a sheet that leads to the Schedule tab on the shift's date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { cancelShiftAPI } from '../../../api/scheduleApi';
import { openRouteFrom } from '../../../navigation/openRoute';
import ActionSheetModal from '../../../components/ActionSheetModal';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import type { ShiftRecord } from '../../../records';
import { events, logEvent } from '../../../services/analytics';
import { useAppNavigation } from '../../../navigation/navigation';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { t, tKey } from '../../../translations/i18n';
import ActionSheet from './ActionSheet';
import ActionSheetWithCounter from './ActionSheetWithCounter';
import { calendarDate } from './shiftDetailsRules';
import type { DetailsSheetName, ShiftDetailsSheets } from './shiftDetailsSheets';

export interface ShiftCancelSheetsProps {
  /**
   * While null, choosing to cancel closes the menu and opens nothing.
   */
  shift: ShiftRecord | null;
  /** The shift's Hong Kong clock times, "start - end". */
  times: string;
  language: string;
  sheets: ShiftDetailsSheets;
  /**
   * Called without open to show a sheet and with false to hide it.
   */
  show: (sheet: DetailsSheetName, open?: boolean) => void;
}

/** Shift details' more menu and the cancellation that follows: the warning, the withdrawal and its answer. */
export default function ShiftCancelSheets({
  shift,
  times,
  language,
  sheets,
  show,
}: ShiftCancelSheetsProps) {
  // Re-renders the sheets when the language changes, since t and tKey are plain calls.
  useTranslation();
  const navigation = useAppNavigation();
  // Shown in the warning's disc and also passed to its four bullet texts as number, so the two
  // agree. Stats without a count give 0.
  const cancelledCount = useAppSelector(
    (s: RootState) => (s.account.profileStats as { total_cancelled?: number }).total_cancelled ?? 0,
  );

  // Serves the closing row and a dismissal alike, so both are logged as the same event.
  const closeMenu = () => {
    logEvent(events.shiftDetails.cancelBtn);
    show('menu', false);
  };
  const chooseCancel = () => {
    show('menu', false);
    logEvent(events.shiftDetails.cancelShiftBtn);
    // The status picks the path: confirmed needs a reason and so gets the warning first, pending
    // needs a plain yes. With any other status the menu just closes.
    if (shift?.status === 'confirmed') show('warning');
    else if (shift?.status === 'pending') show('pending');
  };

  const cancelPending = async () => {
    logEvent(events.shiftDetails.cancelRequestYesBtn);
    // Closed before the request starts, so the question cannot be answered twice while the request
    // runs.
    show('pending', false);
    if (!shift) return;
    try {
      // Sent without a form, unlike the confirmed path, because a pending request is withdrawn
      // without reason or document.
      const res = await cancelShiftAPI(shift.id);
      // A refusal opens nothing, and an error is logged below; in both cases the user is back on
      // the details.
      if (res?.data?.status === 'success') show('cancelled');
    } catch (err) {
      console.log('Err cancelling shift', err);
    }
  };

  return (
    <>
      <ActionSheet isOpen={sheets.menu} onClose={closeMenu} cancelShift={chooseCancel} />
      <ActionSheetWithCounter
        isOpen={sheets.warning}
        title={tKey('schedule.cancelShift.cancelShiftTitle')}
        counter={cancelledCount}
        content={
          <View style={styles.bullets}>
            {(['desc1', 'desc2', 'desc3', 'desc4'] as const).map((k) => (
              <Paragraph key={k} style={styles.line}>
                {`\u2022 ${tKey(`schedule.cancelShift.cancelShiftMessage.${k}`, { number: cancelledCount })}`}
              </Paragraph>
            ))}
          </View>
        }
        primaryBtnText={t('yesContinueToCancel')}
        primaryBtnBgColor="error"
        handlePrimaryBtnClick={() => {
          // Closed before navigating, because the details stay mounted under the new screen and
          // the warning would still be open on return. The sheet has no onClose to do this.
          show('warning', false);
          if (shift) navigation.navigate('CancelShift', { shiftId: shift.id });
        }}
        bottomBtnText={t('back')}
        handleBottomBtnClick={() => show('warning', false)}
      />
      <ModalComponent
        show={sheets.pending}
        showClose={false}
        onClose={() => show('pending', false)}
        title={tKey('schedule.cancelPendingShiftModalTitle')}
        description={() => (
          <Paragraph style={styles.centred}>
            {tKey('schedule.cancelPendingShiftModalDesc', {
              date: `${calendarDate(shift?.shift?.date, 'l', language)}, ${times}`,
            })}
          </Paragraph>
        )}
        leftBtnText={t('no')}
        onLeftClick={() => {
          logEvent(events.shiftDetails.cancelRequestNoBtn);
          show('pending', false);
        }}
        rightBtnText={t('yesCancel')}
        rightBtnColor="error"
        onRightClick={() => {
          // Request errors are caught inside cancelPending; this catch covers what is thrown
          // before its try, such as by the analytics call.
          cancelPending().catch(() => undefined);
        }}
      />
      <ActionSheetModal
        isOpen={sheets.cancelled}
        onClose={() => show('cancelled', false)}
        isCheck={false}
        title={tKey('schedule.shiftCanceldTitle')}
        description={tKey('schedule.shiftCanceldDesc', {
          date: `${calendarDate(shift?.shift?.date, 'lll', language)}, ${times}`,
        })}
        primaryBtnText={tKey('schedule.shiftCanceldBtnTitle')}
        handlePrimaryBtnClick={() =>
          openRouteFrom(navigation, 'Tab', {
            screen: 'Schedule',
            params: { date: shift?.shift?.date },
          })
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  bullets: { marginVertical: 8 },
  centred: { textAlign: 'center' },
});
