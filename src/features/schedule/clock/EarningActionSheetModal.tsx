/*
 * Shows the earnings of a clock-out in an action sheet, with the finished shift's card and buttons
 * leading to the overtime and reimbursement requests. The answer supplies the amount and an
 * optional message, while the shift record supplies the card and the id passed to either request.
 * On mounting it also stores that id as the current shift. Opening and closing stay with the host.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../store/hooks';
import ActionSheetModal from '../../../components/ActionSheetModal';
import Heading from '../../../components/Heading';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { isAmount, type ClockOutAnswer, type ShiftRecord } from '../../../records';
import { currentShiftId } from '../../../store/scheduleSlice';
import { t } from '../../../translations/i18n';
import { priceFormatter } from '../../../utils/formatters';
import CompletedShiftCard from './CompletedShiftCard';
import type { ShiftNavigation } from '../ShiftCard';

export interface EarningActionSheetModalProps {
  isOpen: boolean;
  data?: ClockOutAnswer;
  shiftCardDetails?: ShiftRecord | Record<string, never>;
  navigation: ShiftNavigation;
  /**
   * This flag and the two after it are only forwarded to the overtime request, as care, schedule
   * and shift; they don't alter the sheet.
   */
  fromCareNotes?: boolean;
  fromSchedule?: boolean;
  fromShift?: boolean;
  handlePrimaryBtnClick?: () => void;
  onClose: () => void;
  handleBottomBtnClick?: () => void;
  handleSecondBottomBtnClick?: () => void;
}

/**
 * Default for the two optional callbacks, so the button handlers can call them without a check.
 */
const noop = () => undefined;

/** What a finished shift earned, with the ways into the overtime and reimbursement requests. */
export default function EarningActionSheetModal({
  isOpen,
  data,
  shiftCardDetails = {},
  navigation,
  fromCareNotes = false,
  fromSchedule = false,
  fromShift = false,
  handlePrimaryBtnClick,
  onClose,
  handleBottomBtnClick = noop,
  handleSecondBottomBtnClick = noop,
}: EarningActionSheetModalProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  // Undefined when the record is the empty default.
  const shiftId = (shiftCardDetails as Partial<ShiftRecord>).id;

  useEffect(() => {
    // Compared value by value rather than by truthiness, so an id of 0 would still be stored while
    // a missing or blank one is skipped.
    if (shiftId !== undefined && shiftId !== null && shiftId !== '') {
      dispatch(currentShiftId(shiftId));
    }
    // Once, when first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any message that isn't a string counts as none, and the row with the pending label is then
  // left out too.
  const message = typeof data?.message === 'string' ? data.message : '';

  // The amount is hidden in one case only, a lost answer without a valid amount: { lostAnswer:
  // true, earnings: 120 } still shows it, and so does having no data at all.
  return (
    <ActionSheetModal
      isOpen={isOpen}
      onClose={onClose}
      title={t('schedule.thankYou')}
      description={t('schedule.earningsAvailableInWallet')}
      primaryBtnText={t('gotIt')}
      handlePrimaryBtnClick={handlePrimaryBtnClick}
      bottomBtnText={t('schedule.requestOvertime')}
      handleBottomBtnClick={() => {
        // The host's callback runs before navigating, which gives it the chance to close the sheet
        // before the request screen opens.
        handleBottomBtnClick();
        navigation.navigate('requestOvertime', {
          id: shiftId,
          care: fromCareNotes,
          schedule: fromSchedule,
          shift: fromShift,
        });
      }}
      secondBottomBtnTxt={t('schedule.requestReimbursement')}
      handleSecondBottomBtnClick={() => {
        // Same order as for overtime, but this route gets the id alone.
        handleSecondBottomBtnClick();
        navigation.navigate('requestReimbursement', { id: shiftId });
      }}
      content={
        <View style={styles.content}>
          {/* A clock-out found recorded after its answer was lost has no amount to show;
              an answer without earnings shows $0. */}
          {!data?.lostAnswer || isAmount(data.earnings) ? (
            <Heading size="lg" style={styles.amount} testID="earnings-amount">
              {`$${priceFormatter(data?.earnings)}`}
            </Heading>
          ) : null}
          {message ? (
            <View style={styles.messageRow}>
              <Paragraph style={styles.message}>{message}</Paragraph>
              <OutlinedLabel color="warning" txt={t('wallet.contest_status.pending')} />
            </View>
          ) : null}
          <CompletedShiftCard shiftDetails={shiftCardDetails} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 12 },
  amount: { textAlign: 'center' },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  message: { color: '#ED5047', marginRight: 6 },
});
