import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { openRouteFrom } from '../../app/openRoute';
import Header from '../../components/Header';
import { CalendarIcon, ListIcon, SettingsIcon } from '../../components/Icons';
import LoadFailed from '../../components/LoadFailed';
import ModalComponent from '../../components/ModalComponent';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { position } from '../../services/position';
import { getAchievements, setBadgeModal, setShowAchievementModal } from '../../store/accountSlice';
import { refresh as refreshSignal, showAlert } from '../../store/appSlice';
import type { ShiftRecord } from '../../records';
import type { RootState } from '../../store/rootReducer';
import {
  claim as setClaimFlag,
  getFloatShifts,
  getShifts,
  submitWorkReport,
} from '../../store/scheduleSlice';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import { todayText } from '../../utils/dates';
import { getLocationPermissions } from '../../utils/locationPermission';
import ShiftMilestoneSheet from '../notifications/achievements/ShiftMilestoneSheet';
import { isShiftMilestone } from '../notifications/achievements/achievementRules';
import ClockFlowSheets from './ClockFlowSheets';
import CustomCalendar, { type SelectionMark } from './CustomCalendar';
import CustomCalendarHeader from './CustomCalendarHeader';
import DateActionSheetModal from '../../components/monthYear/DateActionSheetModal';
import EarningActionSheetModal from './EarningActionSheetModal';
import ScheduleActionSheetModal from './ScheduleActionSheetModal';
import ScheduleRow, { type ScheduleRowData } from './ScheduleRow';
import SettingsActionSheetModal from './SettingsActionSheetModal';
import type { ShiftNavigation } from './ShiftCard';
import ShiftFloatingButton from '../../shared/ShiftFloatingButton';
import StepperActionSheetModal from './StepperActionSheetModal';
import TooltipComponent from './TooltipComponent';
import { positionErrorCode, positionErrorEffect } from './positionErrors';
import {
  afterMonthChange,
  calendarMarks,
  dayShifts,
  selectionMark,
  weekStarts,
} from './scheduleRules';
import {
  checkMonth,
  leaveNowShift,
  leaveNowShiftText,
  shiftsList,
  type CalendarMonth,
} from './shiftRules';
import UploadSuccessSheet from './UploadSuccessSheet';
import { useCareNotesClockOutGate } from './useCareNotesClockOutGate';
import { scheduleTabHost, useClockFlows } from './useClockFlows';
import { workReportFields, type WorkReportValues } from './workReportRules';

const ALERT_MS = 5000;

export interface ScheduleRouteParams {
  open?: boolean;
  /** "YYYY-MM-DD": shown selected in the calendar view. */
  date?: string;
}

const thisMonth = (): CalendarMonth => {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
};

/** The Schedule tab: the shown month's shifts as a calendar or a list, and the clock flows. */
export default function ScheduleScreen() {
  useTranslation();
  const dispatch = useAppDispatch() as unknown as ThunkDispatchLike;
  const store = useAppStore();
  const navigation = useNavigation<
    ShiftNavigation & { navigate: (r: string, p?: object) => void }
  >();
  const route = useRoute();
  const focused = useIsFocused();

  const shifts = useAppSelector((s: RootState) => s.schedule.shifts);
  const failedMonth = useAppSelector((s: RootState) => s.schedule.shiftsFailed);
  const floatShifts = useAppSelector((s: RootState) => s.schedule.floatShifts);
  const pendingShown = useAppSelector((s: RootState) => s.schedule.isPendingShowing);
  const declinedShown = useAppSelector((s: RootState) => s.schedule.isDeclinedShowing);
  const claimed = useAppSelector((s: RootState) => s.schedule.claim);
  const refreshFlag = useAppSelector((s: RootState) => s.app.refresh);
  const language = useAppSelector((s: RootState) => s.app.language);
  const achievements = useAppSelector((s: RootState) => s.account.achievements) as {
    shifts_worked?: unknown;
  };
  const notice = useAppSelector((s: RootState) => s.account.achievementModal) as {
    achievement?: unknown;
  };
  const sheetRequest = useAppSelector((s: RootState) => s.account.showAchievementModal) as {
    screen?: string;
    value?: boolean;
  };

  const [calendarView, setCalendarView] = useState(true);
  const [shown, setShown] = useState<CalendarMonth>(thisMonth);
  const [selectedDay, setSelectedDay] = useState(todayText);
  const [mark, setMark] = useState<SelectionMark>({});
  const [loads, setLoads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [actedOnId, setActedOnId] = useState<ShiftRecord['id'] | null>(null);
  const [reportShiftId, setReportShiftId] = useState<ShiftRecord['id'] | null>(null);
  const [uploaded, setUploaded] = useState(false);
  const [earningsClosedMark, setEarningsClosedMark] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [attentionOpen, setAttentionOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [leaveNowOpen, setLeaveNowOpen] = useState(false);
  // The shift the leave-now question is about; asked once per opening of the attention sheet.
  const [leaveFor, setLeaveFor] = useState<ShiftRecord | null>(null);
  const [leaveAsked, setLeaveAsked] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [uploadSheetOpen, setUploadSheetOpen] = useState(false);
  const [milestoneOpen, setMilestoneOpen] = useState(false);

  const alert = useCallback(
    (text: string) =>
      dispatch(showAlert({ alertText: text, isAlertError: true, duration: ALERT_MS })),
    [dispatch],
  );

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
      openContest: (shift, answer) => {
        logEvent(events.mySchedule.lateContest);
        setAttentionOpen(false);
        navigation.navigate('contestRequest', {
          shiftId: shift.id,
          id: answer?.adjustment_id,
          shiftDetails: shift,
          details: { activeMonth: shown, screen: 'Schedule' },
        });
      },
      beforeCareNotes: () => setAttentionOpen(false),
      onActedOn: (shift) => setActedOnId(shift.id),
      beforeHomeCareClockOut,
    }),
  );

  // The shift as the loaded month lists it, else as it was tapped.
  const actedOn = useMemo(() => {
    if (actedOnId === null) return flows.shift;
    return shifts.find((s) => String(s.id) === String(actedOnId)) ?? flows.shift;
  }, [actedOnId, shifts, flows.shift, uploaded]); // eslint-disable-line react-hooks/exhaustive-deps

  // Mount: the screen view.
  useEffect(() => {
    logScreenView(events.mySchedule.pageTitle);
  }, []);

  // Achievements at mount and with every new month number.
  useEffect(() => {
    dispatch(getAchievements()).catch(() => undefined);
  }, [dispatch, shown.month]);

  const loadMonth = useCallback(() => {
    setLoads((n) => n + 1);
    dispatch(getShifts(shown.month, shown.year))
      .catch(() => undefined)
      .finally(() => setLoads((n) => n - 1));
  }, [dispatch, shown.month, shown.year]);

  // The month, on focus and on each reload signal.
  useFocusEffect(
    useCallback(() => {
      loadMonth();
      // Also again on each claim, reload signal and first upload.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadMonth, claimed, refreshFlag, uploaded]),
  );

  // The reload signal is taken: back to false after each change, and at unmount.
  useEffect(() => {
    if (refreshFlag) dispatch(refreshSignal(false));
  }, [dispatch, refreshFlag, uploaded]);
  useEffect(
    () => () => {
      dispatch(refreshSignal(false));
    },
    [dispatch],
  );

  // A claim push: the attention sheet once the late list holds a shift.
  const openAttention = () => {
    setLeaveAsked(false);
    setAttentionOpen(true);
  };
  const claimDue = claimed && floatShifts.length > 0;
  if (claimDue && !attentionOpen) openAttention();
  useEffect(() => {
    if (claimDue) dispatch(setClaimFlag(false));
  }, [claimDue, dispatch]);

  // Route parameters, whenever they change.
  const [seenParams, setSeenParams] = useState<object | undefined | null>(null);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const params = (route.params ?? {}) as ScheduleRouteParams;
    if (params.open) openAttention();
    if (typeof params.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(params.date)) {
      setCalendarView(true);
      setSelectedDay(params.date);
      setMark(selectionMark(params.date));
    }
  }

  // The milestone sheet.
  const milestoneDue =
    focused &&
    !!notice?.achievement &&
    isShiftMilestone(achievements?.shifts_worked) &&
    (earningsClosedMark ||
      (sheetRequest?.value === true &&
        (sheetRequest.screen === 'schedule' || sheetRequest.screen === 'shift')));
  // The earnings-closed mark works once, and not while the tab is left.
  if (milestoneDue && !milestoneOpen) setMilestoneOpen(true);
  if (earningsClosedMark) setEarningsClosedMark(false);

  const closeMilestone = (toJobs = false) => {
    setEarningsClosedMark(false);
    dispatch(setBadgeModal({ type: 'shifts', achievement: false }));
    setMilestoneOpen(false);
    dispatch(setShowAchievementModal({ screen: 'schedule', value: false }));
    dispatch(setShowAchievementModal({ screen: 'shift', value: false }));
    if (toJobs) openRouteFrom(navigation, 'Tab', { screen: 'Jobs' });
    else navigation.navigate('MyProfile', { screen: 'Achievements' });
  };

  const onPullRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getShifts(shown.month, shown.year));
      await dispatch(getFloatShifts());
    } finally {
      setRefreshing(false);
    }
  };

  const onMonthChange = (monthIndex: number, year: number) => {
    const to = { month: monthIndex + 1, year };
    const next = afterMonthChange(to, todayText(), mark);
    setSelectedDay(next.selectedDay);
    setMark(next.mark);
    setShown(to);
  };

  const updateShift = flows.updateShift;
  const onCardAction = useCallback(
    (shift: ShiftRecord) => {
      updateShift(shift).catch((e: unknown) => console.log('Err shift action', e));
    },
    [updateShift],
  );

  /** The work report, sent with a fresh position; false when it was not taken. */
  const handleSubmitReport = async (values: WorkReportValues): Promise<boolean> => {
    const id = reportShiftId;
    if (id === null) return false;
    // The late list is about to reload: the earnings sheet shows the shift as it is now.
    const reported = store.getState().schedule.floatShifts.find((s) => String(s.id) === String(id));
    await getLocationPermissions();
    let coords: number[];
    try {
      const fix = await position.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0 });
      coords = [fix.latitude, fix.longitude];
    } catch (failure) {
      const effect = positionErrorEffect(positionErrorCode(failure));
      if (effect.kind === 'permission') flows.openPermission();
      else if (effect.kind === 'alert') alert(tKey(effect.key));
      return false;
    }
    const answer = await dispatch(
      submitWorkReport(shown.month, shown.year, { id, ...workReportFields(values), coords }),
    );
    await dispatch(getFloatShifts());
    if (answer?.status !== 'success') {
      const message = typeof answer?.message === 'string' && answer.message ? answer.message : '';
      alert(message || t('somethingWentWrong'));
      return false;
    }
    flows.setEarnings({ open: true, answer, shift: reported ?? {} });
    return true;
  };

  const closeEarnings = () => {
    flows.setEarnings((e) => ({ ...e, open: false, shift: {} }));
    const s = store.getState().account;
    const due =
      !!(s.achievementModal as { achievement?: unknown })?.achievement &&
      isShiftMilestone((s.achievements as { shifts_worked?: unknown })?.shifts_worked);
    if (due) setEarningsClosedMark(true);
  };
  const leaveEarnings = () => {
    setAttentionOpen(false);
    flows.setEarnings((e) => ({ ...e, open: false }));
  };

  const visible = useMemo(
    () =>
      calendarView
        ? dayShifts(shifts, selectedDay, pendingShown, declinedShown)
        : shiftsList(shifts, shown, pendingShown, declinedShown),
    [calendarView, shifts, selectedDay, pendingShown, declinedShown, shown],
  );
  const rows = useMemo<ScheduleRowData[]>(() => {
    const starts = weekStarts(shown);
    const labels = visible.map((shift) =>
      calendarView ? undefined : checkMonth(shift, starts, language),
    );
    return visible.map((shift, i) => ({
      shift,
      firstOfDate: i === 0 || visible[i - 1].shift?.date !== shift.shift?.date,
      label: labels[i] && labels[i] !== labels[i - 1] ? labels[i] : undefined,
    }));
  }, [visible, calendarView, shown, language]);
  const marks = useMemo(() => calendarMarks(shifts, pendingShown), [shifts, pendingShown]);
  // A failed load is said as such, never as a month without shifts.
  const loadFailed =
    !!failedMonth && failedMonth.month === shown.month && failedMonth.year === shown.year;

  const switchView = () => {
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
          setSettingsOpen(true);
        }}
      />
      {calendarView ? (
        <CustomCalendar
          current={shown}
          markedDates={marks as never}
          selectedDateDesign={mark}
          setSelectedDateDesign={setMark}
          onDayPress={setSelectedDay}
          onMonthChange={onMonthChange}
          isCalendarOpen
        />
      ) : (
        <CustomCalendarHeader selectedDate={shown} onPress={() => setPickerOpen(true)} />
      )}
      {loads > 0 && !refreshing ? (
        <View style={styles.spinner} testID="schedule-loading">
          <ActivityIndicator size="large" color={myColors.brandGreen} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => String(r.shift.id)}
          renderItem={({ item }) => (
            <ScheduleRow
              row={item}
              navigation={navigation}
              activeMonth={shown}
              busy={flows.busy}
              onAction={onCardAction}
              setUploaded={setUploaded}
              setUploadSheet={setUploadSheetOpen}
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
        onEmpty={() => setAttentionOpen(false)}
      />
      <ScheduleActionSheetModal
        isOpen={attentionOpen}
        onClose={(open) => {
          if (open === false) logEvent(events.mySchedule.lateReminderClose);
          setAttentionOpen(false);
        }}
        showClose={() => {
          setAttentionOpen(false);
          // Only a shift still to be clocked in makes the question mean anything, and once asked
          // the sheet's close is final.
          const due = leaveNowShift(floatShifts);
          if (!due || leaveAsked) return;
          setLeaveFor(due);
          setLeaveAsked(true);
          setLeaveNowOpen(true);
        }}
        title={t('schedule.completeToClaim')}
        description={t('schedule.completeToClaimDescription')}
        shifts={floatShifts}
        navigation={navigation}
        updateShiftHandler={(shift) => {
          logEvent(events.mySchedule.lateReminderAction);
          onCardAction(shift);
        }}
        openStepper={(id) => {
          setActedOnId(id);
          setReportShiftId(id);
          setReportOpen(true);
        }}
        isStartShiftLoading={flows.busy}
        activeMonth={shown}
      />
      <ModalComponent
        show={leaveNowOpen}
        onClose={() => setLeaveNowOpen(false)}
        showClose={false}
        title={t('schedule.leaveNowQuery')}
        confirmationTitle={t('schedule.leaveNowDescription', {
          shift: leaveFor ? leaveNowShiftText(leaveFor, language) : '',
        })}
        leftBtnText={t('yes')}
        onLeftClick={() => {
          logEvent(events.mySchedule.lateReminderLeave, { value: 'yes' });
          setLeaveNowOpen(false);
        }}
        rightBtnText={t('no')}
        onRightClick={() => {
          logEvent(events.mySchedule.lateReminderLeave, { value: 'no' });
          setAttentionOpen(true);
          setLeaveNowOpen(false);
        }}
      />
      <DateActionSheetModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        month={shown.month - 1}
        year={shown.year}
        onChange={(monthIndex, year) => {
          const y = Number(year);
          if (Number.isInteger(y)) setShown({ month: monthIndex + 1, year: y });
        }}
      />
      <SettingsActionSheetModal
        isOpen={settingsOpen}
        onClose={() => {
          logEvent(events.mySchedule.preferenceCancelClick);
          setSettingsOpen(false);
        }}
      />
      <StepperActionSheetModal
        isOpen={reportOpen}
        shiftId={reportShiftId}
        onClose={() => setReportOpen(false)}
        onComplete={handleSubmitReport}
      />
      <EarningActionSheetModal
        isOpen={flows.earnings.open}
        data={flows.earnings.answer}
        shiftCardDetails={flows.earnings.shift}
        navigation={navigation}
        fromSchedule
        handlePrimaryBtnClick={() => {
          setAttentionOpen(false);
          logEvent(events.scheduleOvertime.walletClick);
        }}
        onClose={closeEarnings}
        handleBottomBtnClick={() => {
          logEvent(events.scheduleOvertime.overtimeClick);
          leaveEarnings();
        }}
        handleSecondBottomBtnClick={leaveEarnings}
      />
      <ClockFlowSheets flows={flows} navigation={navigation} shift={actedOn} />
      <UploadSuccessSheet isOpen={uploadSheetOpen} onClose={() => setUploadSheetOpen(false)} />
      <ShiftMilestoneSheet
        isVisible={milestoneOpen}
        onClose={() => closeMilestone()}
        onFindJobs={() => closeMilestone(true)}
        shiftsWorked={achievements?.shifts_worked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.gray100 ?? '#F6F6F6' },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 40 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 160 },
  empty: { textAlign: 'center', marginTop: 24 },
});
