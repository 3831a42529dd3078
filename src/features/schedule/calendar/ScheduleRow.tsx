/*
 * Lays out one shift as an optional week label above a day column and a card. The list's builder
 * decides beforehand, in ScheduleRowData, which rows carry a label or a day, so a row needs no
 * knowledge of its neighbours. The handlers and the busy flag pass straight through to ShiftCard.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { ShiftRecord } from '../../../records';
import { tKey } from '../../../translations/i18n';
import { todayText } from '../../../utils/dates';
import type { CalendarMonth } from '../shiftRules';
import ShiftCard, { type ShiftNavigation } from '../ShiftCard';
import { weekdayOf } from './scheduleRules';

/**
 * Both display fields depend on the order of the list, so they have to be worked out again
 * whenever rows are added, removed or sorted.
 */
export interface ScheduleRowData {
  shift: ShiftRecord;
  /** The first row of its date shows the day column. */
  firstOfDate: boolean;
  /** The week label shown above the row (list view). */
  label?: string;
}

/**
 * memo compares these props shallowly: a row is skipped while the row object, navigation,
 * activeMonth and the callbacks keep their identity. A new object with equal content draws it
 * again.
 */
interface RowProps {
  row: ScheduleRowData;
  navigation: ShiftNavigation;
  activeMonth: CalendarMonth;
  busy: boolean;
  onAction: (shift: ShiftRecord) => void;
  setUploaded: (v: boolean) => void;
  setUploadSheet: (v: boolean) => void;
}

/** One shift of the Schedule list, with its day column and, first in its week, the week label. */
const ScheduleRow = memo(function ScheduleRow({
  row,
  navigation,
  activeMonth,
  busy,
  onAction,
  setUploaded,
  setUploadSheet,
}: RowProps) {
  // The nested shift may be missing, and the optional chain keeps that from throwing. For
  // "2026-04-09" the weekday is 4, which picks schedule.weekdays.4, and slice(8, 10) gives "09",
  // shown as 9.
  const date = row.shift.shift?.date ?? '';
  // Compared as texts at render time, so the circle follows a change of day when the row is next
  // drawn.
  const today = date === todayText();
  return (
    <View style={row.label ? styles.labelledRow : undefined}>
      {row.label ? <Paragraph style={styles.weekLabel}>{row.label.toUpperCase()}</Paragraph> : null}
      <View style={styles.row}>
        <View style={styles.dayColumn}>
          {row.firstOfDate && date ? (
            <>
              <Paragraph size="sm" style={styles.weekday} numberOfLines={1}>
                {tKey(`schedule.weekdays.${weekdayOf(date)}`)}
              </Paragraph>
              <View style={today ? styles.todayCircle : undefined}>
                <Paragraph style={today ? styles.todayText : styles.dayText}>
                  {String(Number(date.slice(8, 10)))}
                </Paragraph>
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <ShiftCard
            shiftDetails={row.shift}
            navigation={navigation}
            activeMonth={activeMonth}
            updateShiftHandler={onAction}
            isStartShiftLoading={busy}
            setIsLoadComponent={setUploaded}
            setSuccessActionSheet={setUploadSheet}
          />
        </View>
      </View>
    </View>
  );
});

export default ScheduleRow;

/**
 * The day column has a fixed width and the card takes the rest, so the cards line up whether or
 * not their row shows a day.
 */
const styles = StyleSheet.create({
  labelledRow: { marginTop: 12 },
  weekLabel: { marginBottom: 8, color: myColors.darkBlue400 },
  row: { flexDirection: 'row' },
  // Wide enough for the longest weekday, "Wednesday", on one line.
  dayColumn: { width: 80, alignItems: 'center', paddingRight: 4 },
  weekday: { color: myColors.darkBlue400 },
  dayText: { fontSize: 16 },
  todayCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayText: { color: 'white', fontSize: 16 },
  card: { flex: 1 },
});
