/*
 * Draws the shown month's shifts and joins the flows that start from a card or from the attention
 * sheet. Focus, a change of month or a reload signal leads to loadMonth, which fills the store,
 * and useScheduleRows turns the stored shifts into rows and calendar marks. A card press goes
 * through onCardAction to useClockFlows, whose state drives the result and earnings sheets, while
 * the tab's own sheets go through one reducer. The claim and the route parameters are handled
 * during rendering, each behind a guard that stops it from repeating.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppNavigation, useAppRoute, type TabScreenProps } from '../../navigation/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import { CalendarIcon, ListIcon, SettingsIcon } from '../../components/Icons';
import LoadFailed from '../../components/LoadFailed';
import ModalComponent from '../../components/ModalComponent';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { getAchievements } from '../../store/accountSlice';
import { refresh as refreshSignal } from '../../store/appSlice';
import type { ShiftRecord } from '../../records';
import { claim as setClaimFlag, getFloatShifts, getShifts } from '../../store/scheduleSlice';
import { t, tKey } from '../../translations/i18n';
import { todayText } from '../../utils/dates';
import { ShiftMilestoneSheet, useMilestoneSheet } from '../rewards';
import ClockFlowSheets from './clock/ClockFlowSheets';
import CustomCalendar, { type SelectionMark } from './calendar/CustomCalendar';
import CustomCalendarHeader from './calendar/CustomCalendarHeader';
import DateActionSheetModal from '../../components/monthYear/DateActionSheetModal';
import EarningActionSheetModal from './clock/EarningActionSheetModal';
import ScheduleActionSheetModal from './calendar/ScheduleActionSheetModal';
import ScheduleRow from './calendar/ScheduleRow';
import { closedSheets, scheduleSheets } from './scheduleSheets';
import SettingsActionSheetModal from './calendar/SettingsActionSheetModal';
import ShiftFloatingButton from '../../shared/ShiftFloatingButton';
import StepperActionSheetModal from './clock/StepperActionSheetModal';
import TooltipComponent from './TooltipComponent';
import { afterMonthChange, selectionMark } from './calendar/scheduleRules';
import { leaveNowShift, leaveNowShiftText, type CalendarMonth } from './shiftRules';
import UploadSuccessSheet from './UploadSuccessSheet';
import { useCareNotesClockOutGate } from './clock/useCareNotesClockOutGate';
import { scheduleTabHost, useClockFlows } from './clock/useClockFlows';
import { useScheduleRows } from './calendar/useScheduleRows';
import { useWorkReport } from './clock/useWorkReport';

/**
 * Both fields are optional. `open` brings up the attention sheet, and a `date` of another shape is
 * ignored.
 */
export interface ScheduleRouteParams {
  open?: boolean;
  /** "YYYY-MM-DD": shown selected in the calendar view. */
  date?: string;
}

type Props = TabScreenProps<'Schedule'>;

/** How long a list that came back keeps trying to reach the place it was left at. */
const RESTORE_MS = 2000;

/**
 * getMonth counts from 0 while CalendarMonth counts from 1, so a day in April 2026 gives { month:
 * 4, year: 2026 }.
 */
const thisMonth = (): CalendarMonth => {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
};

/** The Schedule tab: the shown month's shifts as a calendar or a list, and the clock flows. */
export default function ScheduleScreen() {
  // The result is not used, since the texts come from the imported t and tKey. The hook is called
  // so that the screen renders again when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<Props>();
  const route = useAppRoute<Props>();

  const shifts = useAppSelector((s) => s.schedule.shifts);
  // Names the month whose load failed, which may no longer be the one on screen; loadFailed below
  // compares the two.
  const failedMonth = useAppSelector((s) => s.schedule.shiftsFailed);
  const floatShifts = useAppSelector((s) => s.schedule.floatShifts);
  const pendingShown = useAppSelector((s) => s.schedule.isPendingShowing);
  const declinedShown = useAppSelector((s) => s.schedule.isDeclinedShowing);
  const claimed = useAppSelector((s) => s.schedule.claim);
  const refreshFlag = useAppSelector((s) => s.app.refresh);
  const language = useAppSelector((s) => s.app.language);

  const [calendarView, setCalendarView] = useState(true);
  const [shown, setShown] = useState<CalendarMonth>(thisMonth);
  const [selectedDay, setSelectedDay] = useState(todayText);
  const [mark, setMark] = useState<SelectionMark>({});
  // A count and not a flag, because loads can overlap. Leaving April for May before April has
  // answered gives 1, 2, 1, 0, and the spinner stays until the last one ends.
  const [loads, setLoads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Only the id is kept. The record itself is looked up in the loaded month, so it follows each
  // reload.
  const [actedOnId, setActedOnId] = useState<ShiftRecord['id'] | null>(null);
  const [sheets, sheet] = useReducer(scheduleSheets, closedSheets);
  // The reducer's dispatch never changes, so this callback keeps its identity for the rows that
  // receive it.
  const setUploadSheet = useCallback(
    (open: boolean) => sheet({ type: open ? 'open' : 'close', sheet: 'upload' }),
    [],
  );
  const closeAttention = () => sheet({ type: 'close', sheet: 'attention' });
  const milestone = useMilestoneSheet('schedule');

  const openCareNotes = useCallback(
    (shift: ShiftRecord) =>
      navigation.navigate('ShiftDetailsScreen', {
        screen: 'CareNotes',
        params: {
          shiftDetails: shift,
          details: { activeMonth: shown, screen: 'Schedule' },
        },
      }),
    [navigation, shown],
  );

  const beforeHomeCareClockOut = useCareNotesClockOutGate();
  const flows = useClockFlows(
    scheduleTabHost(shown, {
      openCareNotes,
      // The attention sheet is closed before leaving, so that it does not stay open over the
      // contest screen. An answer without an adjustment leaves `id` undefined.
      openContest: (shift, answer) => {
        logEvent(events.mySchedule.lateContest);
        closeAttention();
        navigation.navigate('contestRequest', {
          shiftId: shift.id,
          id: answer?.adjustment_id,
          shiftDetails: shift,
          details: { activeMonth: shown, screen: 'Schedule' },
        });
      },
      beforeCareNotes: closeAttention,
      onActedOn: (shift) => setActedOnId(shift.id),
      beforeHomeCareClockOut,
    }),
  );

  // The report is given the clock-out flow, so a finished report shows its earnings in the same
  // sheet as a clock-out does.
  const report = useWorkReport(shown, flows.clockOut);

  // The shift as the loaded month lists it, else as it was tapped.
  const actedOn = useMemo(() => {
    // Until a shift has been acted on, the flow's own shift is used. Ids are compared as text, so
    // 5 and '5' match, and a shift outside the loaded month, such as a late one from another
    // month, falls back to the flow's record.
    if (actedOnId === null) return flows.shift;
    return shifts.find((s) => String(s.id) === String(actedOnId)) ?? flows.shift;
  }, [actedOnId, shifts, flows.shift]);

  // Mount: the screen view.
  useEffect(() => {
    logScreenView(events.mySchedule.pageTitle);
  }, []);

  // Achievements at mount and with every new month number.
  useEffect(() => {
    dispatch(getAchievements()).catch(() => undefined);
  }, [dispatch, shown.month]);

  // The count goes up before the request and comes down in `finally`, after the catch, so a failed
  // load cannot leave the spinner running. Both updates are functional because several loads may
  // be changing the count.
  const loadMonth = useCallback(() => {
    setLoads((n) => n + 1);
    dispatch(getShifts(shown.month, shown.year))
      .catch(() => undefined)
      .finally(() => setLoads((n) => n - 1));
  }, [dispatch, shown.month, shown.year]);

  // The month, on focus and on each reload signal.
  useFocusEffect(
    useCallback(() => {
      // The two flags are not read in here. They are dependencies because a change gives
      // useFocusEffect a new callback, which it runs again while the tab is focused.
      loadMonth();
      // Claims and reload signals are set from outside the tab (pushes, other screens): each one reloads.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadMonth, claimed, refreshFlag]),
  );

  // Only the first cancellation document uploaded while the tab is mounted
  // reloads the month; a later one only shows the success sheet.
  const uploaded = useRef(false);
  // The ref is set before the load, so a second call cannot start another one, and changing it
  // causes no render.
  const onUploaded = useCallback(() => {
    if (uploaded.current) return;
    uploaded.current = true;
    loadMonth();
  }, [loadMonth]);

  // The reload signal is taken: back to false after each change, and at unmount.
  useEffect(() => {
    if (refreshFlag) dispatch(refreshSignal(false));
  }, [dispatch, refreshFlag]);
  useEffect(
    () => () => {
      dispatch(refreshSignal(false));
    },
    [dispatch],
  );

  // A claim push: the attention sheet once the late list holds a shift.
  const openAttention = () => sheet({ type: 'openAttention' });
  // The sheet is opened while rendering, which React allows for a component's own state as long as
  // a condition ends it, here the sheet being open. The claim lives in the store and must not be
  // changed during a render, so the effect takes it afterwards. Once it is false, closing the
  // sheet does not bring it back.
  const claimDue = claimed && floatShifts.length > 0;
  if (claimDue && !sheets.attention) openAttention();
  useEffect(() => {
    if (claimDue) dispatch(setClaimFlag(false));
  }, [claimDue, dispatch]);

  // Route parameters, whenever they change.
  const [seenParams, setSeenParams] = useState<object | undefined | null>(null);
  // The seen value starts as null, which neither undefined nor a parameter object equals, so the
  // first render always enters this block. Storing the new object at once keeps the next render
  // out. Comparison is by identity, so a navigation with a new object applies again even when its
  // content is the same.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const params: ScheduleRouteParams = route.params ?? {};
    if (params.open) openAttention();
    // '2026-04-20' passes, while '2026-4-20' or a date with a time is ignored and the current
    // selection stays.
    if (typeof params.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(params.date)) {
      setCalendarView(true);
      setSelectedDay(params.date);
      setMark(selectionMark(params.date));
    }
  }

  // Runs without touching the load count, so the list stays mounted and shows its own pull
  // indicator. `refreshing` also holds back the large spinner if a month load happens to run
  // meanwhile. It is cleared in `finally`, whichever way the requests end.
  const onPullRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getShifts(shown.month, shown.year));
      await dispatch(getFloatShifts());
    } finally {
      setRefreshing(false);
    }
  };

  // The calendar passes a month index from 0, so 3 becomes month 4. Selected day and mark are
  // worked out from the mark of the month being left, and the new month then triggers its own load
  // through loadMonth.
  const onMonthChange = (monthIndex: number, year: number) => {
    const to = { month: monthIndex + 1, year };
    const next = afterMonthChange(to, todayText(), mark);
    setSelectedDay(next.selectedDay);
    setMark(next.mark);
    setShown(to);
  };

  // Taken out of `flows` so that onCardAction depends on this one function and not on the whole
  // object.
  const updateShift = flows.updateShift;
  const onCardAction = useCallback(
    (shift: ShiftRecord) => {
      updateShift(shift).catch((e: unknown) => console.log('Err shift action', e));
    },
    [updateShift],
  );

  // An ordinary close, after which a milestone that is due may open. The earnings are closed
  // first, so the two sheets do not overlap.
  const closeEarnings = () => {
    flows.clockOut.closeEarnings();
    milestone.earningsClosed();
  };
  // For buttons that lead to another screen: the attention sheet goes too, and the milestone is
  // not told, so it cannot open over the next screen.
  const leaveEarnings = () => {
    closeAttention();
    flows.clockOut.leaveEarnings();
  };

  const { rows, marks } = useScheduleRows({
    shifts,
    calendarView,
    selectedDay,
    shown,
    pendingShown,
    declinedShown,
    language,
  });
  // A failed load is said as such, never as a month without shifts.
  const loadFailed =
    !!failedMonth && failedMonth.month === shown.month && failedMonth.year === shown.year;

  // Each load puts the spinner in the list's place; the list that comes back
  // for the same month and view scrolls to where the caregiver left it (back
  // from a shift's details, say) rather than to the month's first week.
  const place = `${shown.year}-${shown.month}-${calendarView ? 'calendar' : 'list'}`;
  const listRef = useRef<FlatList<(typeof rows)[number]>>(null);
  // Kept in a ref because it is written while scrolling, where a state change would render the
  // screen again each time.
  const left = useRef<{ place: string; y: number; restoring: boolean }>({
    place: '',
    y: 0,
    restoring: false,
  });
  const onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scrolling done by the restore itself raises events too. Recording them would replace the
    // wanted offset with one cut short by a list that is not fully rendered yet.
    if (left.current.restoring) return;
    left.current = { place, y: e.nativeEvent.contentOffset.y, restoring: false };
  };
  // Has to stay the exact opposite of the spinner condition in the JSX, since the effect below
  // takes it to mean that the list is mounted.
  const listShown = !(loads > 0 && !refreshing);
  useEffect(() => {
    if (!listShown) return;
    const was = left.current;
    // Another month or view, or a list left at the top, starts afresh. Left at 640 in
    // '2026-4-calendar', the same place scrolls back to 640, while '2026-4-list' begins at 0.
    if (was.place !== place || was.y <= 0) {
      left.current = { place, y: 0, restoring: false };
      return;
    }
    left.current = { ...was, restoring: true };
    listRef.current?.scrollToOffset({ offset: was.y, animated: false });
    // Rows that no longer reach that far end the try.
    const timer = setTimeout(() => {
      left.current = { ...left.current, restoring: false };
    }, RESTORE_MS);
    // If the list gives way to the spinner before the time is up, the old timer must not end the
    // next try. The place and offset stay in the ref for that one.
    return () => clearTimeout(timer);
  }, [listShown, place]);
  // The rows render in turns: the offset is tried again as the content grows.
  const onListContentSize = (_w: number, contentHeight: number) => {
    // With y 640 and a visible height of 600, content of 500 or 900 keeps the try going, as the
    // furthest offset is at most 300. Content of 1300 can scroll to 700, so 640 is reached and the
    // try ends.
    const { y, restoring } = left.current;
    if (!restoring) return;
    listRef.current?.scrollToOffset({ offset: y, animated: false });
    if (contentHeight >= y + 1) {
      const height = listHeight.current;
      // The second test ends the try when the content fits on the screen, where there is nothing
      // to scroll.
      if (contentHeight - height >= y || contentHeight <= height) {
        left.current = { ...left.current, restoring: false };
      }
    }
  };
  // Declared below the callback that reads it, which works because the callback runs only after
  // rendering. A ref is enough, as the height is never drawn.
  const listHeight = useRef(0);

  const switchView = () => {
    // Logs the view being switched to, so it must read calendarView before the change takes
    // effect.
    logEvent(calendarView ? events.mySchedule.listView : events.mySchedule.calendarView);
    setCalendarView((v) => !v);
  };

  return (
    <View style={styles.screen} testID="screen-Schedule">
      <Header
        title={t('schedule.title')}
        rightIcon={
          calendarView ? (
            <TooltipComponent>
              <CalendarIcon />
            </TooltipComponent>
          ) : (
            <ListIcon />
          )
        }
        rightIconLabel={calendarView ? t('schedule.listView') : tKey('schedule.calendarView')}
        onPressRightIcon={switchView}
        rightmostIcon={<SettingsIcon />}
        rightmostIconLabel={t('settings')}
        onPressRightmostIcon={() => {
          logEvent(events.mySchedule.preferenceClick);
          sheet({ type: 'open', sheet: 'settings' });
        }}
      />
      {calendarView ? (
        <CustomCalendar
          current={shown}
          markedDates={marks}
          selectedDateDesign={mark}
          setSelectedDateDesign={setMark}
          onDayPress={setSelectedDay}
          onMonthChange={onMonthChange}
          isCalendarOpen
        />
      ) : (
        <CustomCalendarHeader
          selectedDate={shown}
          onPress={() => sheet({ type: 'open', sheet: 'picker' })}
        />
      )}
      {loads > 0 && !refreshing ? (
        <View style={styles.spinner} testID="schedule-loading">
          <ActivityIndicator size="large" color={myColors.brandGreen} />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={rows}
          onScroll={onListScroll}
          scrollEventThrottle={32}
          onContentSizeChange={onListContentSize}
          onLayout={(e) => {
            // Gives onListContentSize the visible height it needs to work out how far the list can
            // scroll.
            listHeight.current = e.nativeEvent.layout.height;
          }}
          keyExtractor={(r) => String(r.shift.id)}
          renderItem={({ item }) => (
            <ScheduleRow
              row={item}
              navigation={navigation}
              activeMonth={shown}
              busy={flows.busy}
              onAction={onCardAction}
              setUploaded={onUploaded}
              setUploadSheet={setUploadSheet}
            />
          )}
          extraData={flows.busy}
          initialNumToRender={6}
          windowSize={5}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="schedule-list"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} />}
          ListHeaderComponent={
            loadFailed ? (
              <LoadFailed
                message={t('schedule.loadFailed')}
                onRetry={loadMonth}
                testID="schedule-load-failed"
              />
            ) : null
          }
          ListEmptyComponent={
            loadFailed ? null : <Paragraph style={styles.empty}>{t('schedule.noShifts')}</Paragraph>
          }
        />
      )}
      <ShiftFloatingButton
        onPress={() => {
          logEvent(events.mySchedule.attentionClick);
          openAttention();
        }}
        onEmpty={closeAttention}
      />
      <ScheduleActionSheetModal
        isOpen={sheets.attention}
        onClose={(open) => {
          // Only an explicit false is logged as the caregiver closing the reminder; the sheet
          // closes for any other value as well.
          if (open === false) logEvent(events.mySchedule.lateReminderClose);
          closeAttention();
        }}
        showClose={() => sheet({ type: 'closeAttention', due: leaveNowShift(floatShifts) })}
        title={t('schedule.completeToClaim')}
        description={t('schedule.completeToClaimDescription')}
        shifts={floatShifts}
        navigation={navigation}
        updateShiftHandler={(shift) => {
          // Takes the same way as a press on a card, so the busy state and the error handling are
          // shared.
          logEvent(events.mySchedule.lateReminderAction);
          onCardAction(shift);
        }}
        openStepper={(id) => {
          // The shift has to be known in both places before the sheet opens: actedOnId serves the
          // flow sheets, and the report id tells the stepper which shift it is for.
          setActedOnId(id);
          report.setReportShiftId(id);
          sheet({ type: 'open', sheet: 'report' });
        }}
        isStartShiftLoading={flows.busy}
        activeMonth={shown}
      />
      <ModalComponent
        show={sheets.leaveNow}
        onClose={() => sheet({ type: 'close', sheet: 'leaveNow' })}
        showClose={false}
        title={t('schedule.leaveNowQuery')}
        confirmationTitle={t('schedule.leaveNowDescription', {
          shift: sheets.leaveFor ? leaveNowShiftText(sheets.leaveFor, language) : '',
        })}
        leftBtnText={t('yes')}
        onLeftClick={() => {
          logEvent(events.mySchedule.lateReminderLeave, { value: 'yes' });
          sheet({ type: 'close', sheet: 'leaveNow' });
        }}
        rightBtnText={t('no')}
        onRightClick={() => {
          // 'No' returns to the attention sheet. Both actions are dispatched in one handler, so
          // React applies them together and no state with both sheets closed is drawn.
          logEvent(events.mySchedule.lateReminderLeave, { value: 'no' });
          sheet({ type: 'open', sheet: 'attention' });
          sheet({ type: 'close', sheet: 'leaveNow' });
        }}
      />
      <DateActionSheetModal
        isOpen={sheets.picker}
        onClose={() => sheet({ type: 'close', sheet: 'picker' })}
        month={shown.month - 1}
        year={shown.year}
        onChange={(monthIndex, year) => {
          // The picker's month counts from 0 and its year goes through Number, so '2026' works as
          // well as 2026. A year that is not a whole number leaves the shown month as it is.
          const y = Number(year);
          if (Number.isInteger(y)) setShown({ month: monthIndex + 1, year: y });
        }}
      />
      <SettingsActionSheetModal
        isOpen={sheets.settings}
        onClose={() => {
          logEvent(events.mySchedule.preferenceCancelClick);
          sheet({ type: 'close', sheet: 'settings' });
        }}
      />
      <StepperActionSheetModal
        isOpen={sheets.report}
        shiftId={report.reportShiftId}
        onClose={() => sheet({ type: 'close', sheet: 'report' })}
        onComplete={report.submitReport}
      />
      <EarningActionSheetModal
        isOpen={flows.clockOut.earnings.open}
        data={flows.clockOut.earnings.answer}
        shiftCardDetails={flows.clockOut.earnings.shift}
        navigation={navigation}
        fromSchedule
        handlePrimaryBtnClick={() => {
          // Only the attention sheet is closed here, so that it does not remain open underneath;
          // the earnings flow is not touched.
          closeAttention();
          logEvent(events.scheduleOvertime.walletClick);
        }}
        onClose={closeEarnings}
        handleBottomBtnClick={() => {
          // The overtime button is logged before leaving, while the second bottom button uses
          // leaveEarnings directly and logs nothing here.
          logEvent(events.scheduleOvertime.overtimeClick);
          leaveEarnings();
        }}
        handleSecondBottomBtnClick={leaveEarnings}
      />
      <ClockFlowSheets flows={flows} navigation={navigation} shift={actedOn} />
      <UploadSuccessSheet isOpen={sheets.upload} onClose={() => setUploadSheet(false)} />
      <ShiftMilestoneSheet {...milestone.milestone} />
    </View>
  );
}

/**
 * Spinner and list both fill the space left under the header, so swapping one for the other does
 * not move the calendar above them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.gray100 ?? '#F6F6F6' },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 40 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 160 },
  empty: { textAlign: 'center', marginTop: 24 },
});
