/*
 * Lets the user choose dates of one shift group and send an application for them. The choice
 * (dates, total and select-all flag) belongs to the caller: the switch and the calendar work out a
 * new one and pass it to setChoice, and the hint, payment rows, bottom bar and modals follow from
 * it on the next render. checkMinDaysReq enables the Apply button, which starts the flow from
 * useApplicationFlow. ApplicationModals shows the steps that flow opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { getSettings } from '../../../store/accountSlice';
import ApplicationModals from './ApplicationModals';
import {
  calculateMinimumDaysReq,
  checkMinDaysReq,
  chosenGroup,
  isLiveJob,
} from './applicationRules';
import BlockButton from '../BlockButton';
import Calender from './Calender';
import Cart from './Cart';
import { timeRange } from '../cardRules';
import DatesPayment from './DatesPayment';
import { pressDate, toggleAll, type DateChoice } from './dateSheetRules';
import { dateFormatter } from '../jobListRules';
import { useApplicationFlow } from './useApplicationFlow';
import { useCountdownLock } from './useCountdownLock';

export interface SelectDatesParams {
  /**
   * Passed on to the modals, where its presence adds the requirements step before applying.
   */
  specialRequirements?: string;
  shiftId?: number | null;
  dataId?: number | null;
}

export interface SelectDatesProps {
  params: SelectDatesParams;
  choice: DateChoice;
  setChoice: (choice: DateChoice) => void;
  /** False when job details sits inside the recommended-jobs sheet. */
  isHeaderShowing: boolean;
  setIsOpenSelectDates: (open: boolean) => void;
  jobActionSheetModal?: boolean;
  setIsJobActionSheetModal?: (open: boolean) => void;
}

/** The date sheet: choose dates of one group and apply through every check. */
export default function SelectDates({
  params,
  choice,
  setChoice,
  isHeaderShowing,
  setIsOpenSelectDates,
  jobActionSheetModal = false,
  setIsJobActionSheetModal,
}: SelectDatesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const currentJob = useAppSelector((s) => s.jobs.currentJob);
  const language = useAppSelector((s) => s.app.language);
  // Anything that is not a live job becomes undefined here, and the code below reads the job with
  // optional access, so the sheet can still render.
  const job = isLiveJob(currentJob) ? currentJob : undefined;
  const group = chosenGroup(job, params.shiftId);
  // Depends on the group's size and the client type: a b2c group of 15 dates needs 8. It both
  // gates the button and fills in the hint's number.
  const required = calculateMinimumDaysReq(group, job?.client_type);

  useEffect(() => {
    logScreenView(events.selectDates.pageTitle);
  }, []);
  // The settings follow the job: the recommendation step reads them.
  useEffect(() => {
    // `currentJob` is not read in the effect; it is a dependency so that a change of job loads the
    // settings again. A failed load is swallowed, so it neither raises an unhandled rejection nor
    // stops the choosing of dates.
    dispatch(getSettings()).catch(() => undefined);
  }, [currentJob, dispatch]);

  // `lock` goes to the flow, while `countdown` and `locked` go to the modals that display them.
  const { countdown, locked, lock } = useCountdownLock();
  const flow = useApplicationFlow({
    job,
    group,
    choice,
    setChoice,
    lock,
    isHeaderShowing,
    setIsOpenSelectDates,
    jobActionSheetModal,
    setIsJobActionSheetModal,
  });

  // Analytics describes the job's first group, even when another one is chosen. Without a first
  // group all three fields are null, the client type included.
  const firstGroup = job?.shift_groups?.[0];
  const analyticsData = {
    group_id: (firstGroup?.id as number | undefined) ?? null,
    district: (firstGroup?.district as string | undefined) ?? null,
    client_type: firstGroup ? ((job?.client_type as string | undefined) ?? null) : null,
  };
  // Takes the whole job, not the chosen group, because the waivers are read from the job and its
  // first group. With no date chosen it stays false, waiver or not.
  const enabled = checkMinDaysReq(job, choice.dates, required);

  const onToggle = () => {
    logEvent(events.selectDates.allClick);
    // The next state comes from the current choice; the value the Switch passes is not used. The
    // Switch is controlled, so it moves once the caller stores the new choice.
    setChoice(toggleAll(group, choice));
  };
  const onChange = (date: string) => setChoice(pressDate(group, choice, date));

  const renderCartBtn = () => (
    <BlockButton
      title={t('jobs.selectDates.applyJob')}
      disabled={!enabled}
      analytics={events.selectDates.sendClick}
      analyticsData={analyticsData}
      doCleverTap
      onClick={() => void flow.sendApplication()}
      style={styles.applyButton}
      testID="select-dates-apply"
    />
  );

  // Used to hold the hint back until something is chosen: with 5 required, 3 dates show it and 0
  // dates do not.
  const n = choice.dates.length;
  // One text for the bottom bar and the confirm modal, so both name the dates alike. Cart reads a
  // text of five characters or fewer as no date chosen, which a change of date format has to
  // respect.
  const datesText = dateFormatter(choice.dates, language);

  return (
    <View testID="select-dates">
      <View style={styles.switchRow}>
        <Paragraph>{t('jobs.selectDates.selectAllDates')}</Paragraph>
        <Switch
          value={choice.selectAll}
          onValueChange={onToggle}
          trackColor={{ true: myColors.brandGreen, false: myColors.darkBlue200 }}
          accessibilityRole="switch"
          accessibilityLabel={t('jobs.selectDates.selectAllDates')}
          accessibilityState={{ checked: choice.selectAll }}
          testID="select-all-dates"
        />
      </View>
      <View style={styles.divider} />
      <Calender group={group} choice={choice} onChange={onChange} />
      {n > 0 && !enabled ? (
        <Paragraph style={styles.hint} testID="min-days-hint">
          {t('jobs.selectDates.minDaysReqText', { count: required })}
        </Paragraph>
      ) : null}
      <DatesPayment group={group} dates={choice.dates} />
      <Cart
        total={choice.total}
        selectedDates={datesText}
        shiftTime={timeRange(group, language)}
        cartTextColor={myColors.darkBlue700}
        selectedDateColor={myColors.brandGreen}
        cartBtn={renderCartBtn}
      />
      {group ? (
        <ApplicationModals
          flow={flow}
          specialRequirements={params.specialRequirements}
          countdown={countdown}
          locked={locked}
          datesText={datesText}
          setIsOpenSelectDates={setIsOpenSelectDates}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: myColors.darkBlue50 },
  hint: { color: myColors.red, textAlign: 'center', marginVertical: 8 },
  applyButton: { width: 120, maxWidth: '100%', height: 40 },
});
