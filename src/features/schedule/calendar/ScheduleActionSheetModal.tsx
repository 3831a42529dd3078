/*
 * Sorts the shifts it is given into work reports, clock-ins and clock-outs, and lists each
 * non-empty group under a heading with its count. The grouping rules live in shiftRules and run
 * again on each render, so a changed shifts array regroups the cards. The sheet holds no state of
 * its own: card actions go back to the host through updateShiftHandler and openStepper, and
 * closing goes through onClose or showClose.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import BottomSheet from '../../../components/BottomSheet';
import Heading from '../../../components/Heading';
import { CloseIcon } from '../../../components/Icons';
import Paragraph from '../../../components/Paragraph';
import type { ShiftRecord } from '../../../records';
import { t, tKey } from '../../../translations/i18n';
import ShiftCard, { type ShiftNavigation } from '../ShiftCard';
import {
  clockInShifts,
  clockOutShifts,
  workReportReuired,
  type CalendarMonth,
} from '../shiftRules';

/**
 * The path stays a literal because the React Native bundler resolves image requires at build time.
 */
const CLAIM_MONEY = require('../../../assets/images/claimMoney.png');

export interface ScheduleActionSheetModalProps {
  isOpen: boolean;
  /** false on dismissal; no argument from a clock-out card leaving for care notes. */
  onClose: (open?: boolean) => void;
  /**
   * Doubles as switch and press handler of the close control. When it is false or left out, the
   * control is not drawn and the list gets 16 of top padding in place of the close row.
   */
  showClose?: (() => void) | false;
  /**
   * Shows the picture above the title; on unless the host turns it off.
   */
  isCheck?: boolean;
  title: string;
  description: string;
  /**
   * Extra material of the host, placed between the description and the first group.
   */
  content?: React.ReactNode;
  shifts: ShiftRecord[];
  navigation: ShiftNavigation;
  /**
   * Goes to the clock-in and clock-out cards; the report cards get openStepper instead.
   */
  updateShiftHandler: (shift: ShiftRecord) => void;
  openStepper: (shiftId: ShiftRecord['id']) => void;
  /**
   * Reaches the clock-in cards and no others.
   */
  isStartShiftLoading?: boolean;
  /**
   * Reaches the clock-out cards and no others; false stands for no month.
   */
  activeMonth?: CalendarMonth | false;
}

/** The late list in its three groups, each card with the one action its group needs. */
export default function ScheduleActionSheetModal({
  isOpen,
  onClose,
  showClose = false,
  isCheck = true,
  title,
  description,
  content,
  shifts,
  navigation,
  updateShiftHandler,
  openStepper,
  isStartShiftLoading = false,
  activeMonth = false,
}: ScheduleActionSheetModalProps) {
  // Called for its subscription alone: the texts come from t and tKey, which are plain calls, so
  // the hook is what redraws them after a language change.
  useTranslation();
  // The hook follows rotation and resizing, so the panel keeps 50 free: a window 800 high gives a
  // panel of 750. The scroller's flex: 1 fills what is left beside the close row.
  const { height } = useWindowDimensions();
  const reports = workReportReuired(shifts);
  const clockIns = clockInShifts(shifts);
  const clockOuts = clockOutShifts(shifts);

  // The count is that of the group, not of all shifts: two clock-ins among five shifts show "(2)".
  const heading = (key: string, n: number) => (
    <Heading size="xs" style={styles.group} accessibilityRole="header">
      {`${tKey(key)} (${n})`}
    </Heading>
  );
  // Shared by the cards of all three groups. It is spread before each card's own props, so a prop
  // written after it would win.
  const common = { navigation, date: true, isbackgroundColor: true, disablePress: true } as const;

  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={() => onClose(false)}
      panelStyle={{ height: height - 50 }}
      testID="attention-sheet"
    >
      {/* The close control stays put while the list scrolls under it. */}
      {showClose ? (
        <View style={styles.closeRow}>
          <Pressable
            onPress={showClose}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="attention-sheet-close"
            hitSlop={8}
          >
            <CloseIcon />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.body, !showClose && styles.bodyTop]}
        testID="attention-sheet-body"
      >
        {isCheck ? (
          <Image source={CLAIM_MONEY} style={styles.picture} testID="attention-sheet-picture" />
        ) : null}
        <Heading size="sm" style={styles.centred} accessibilityRole="header">
          {title}
        </Heading>
        <Paragraph style={[styles.centred, styles.description]}>{description}</Paragraph>
        {content ?? null}
        {reports.length > 0 ? (
          <View testID="attention-group-report">
            {heading('schedule.workReportRequired', reports.length)}
            {reports.map((s) => (
              <ShiftCard
                key={s.id}
                {...common}
                shiftDetails={s}
                openStepper={openStepper}
                workReport
              />
            ))}
          </View>
        ) : null}
        {clockIns.length > 0 ? (
          <View testID="attention-group-clockin">
            {heading('schedule.clockInRequired', clockIns.length)}
            {clockIns.map((s) => (
              <ShiftCard
                key={s.id}
                {...common}
                shiftDetails={s}
                updateShiftHandler={updateShiftHandler}
                isStartShiftLoading={isStartShiftLoading}
              />
            ))}
          </View>
        ) : null}
        {clockOuts.length > 0 ? (
          <View testID="attention-group-clockout">
            {heading('schedule.clockOutRequired', clockOuts.length)}
            {clockOuts.map((s) => (
              <ShiftCard
                key={s.id}
                {...common}
                shiftDetails={s}
                updateShiftHandler={updateShiftHandler}
                activeMonth={activeMonth}
                isActionSheet
                closeActionSheet={() => onClose()}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The body's bottom padding lets the last card scroll clear of the panel's edge.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  bodyTop: { paddingTop: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16, paddingBottom: 8 },
  picture: { alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  description: { marginTop: 6, marginBottom: 12 },
  group: { marginTop: 12, marginBottom: 8 },
});
