/*
 * Lets the user pick dates for one shift group and takes the choice through several gates before
 * an application goes out. The caller owns the choice; this component derives prices, the
 * minimum-days rule and modal texts from it on each render. Control runs from the cart button
 * through the document check and the auto-confirm query to the confirmation, then, where the job
 * has special requirements, through a timed sheet to apply. A ref lets one application through at
 * a time, and other refs carry the latest choice and the bank finding across awaits. After a
 * success the flow refreshes the job list, may fetch recommendations, and moves to the Jobs tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetModal from '../../components/ActionSheetModal';
import Heading from '../../components/Heading';
import { Unavailable, UnavailableRed } from '../../components/Icons';
import ModalComponent from '../../components/ModalComponent';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { recommendJobSettingKey } from '../../constants';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { isShowIosNotifPermissionPrompt } from '../../services/notificationPermission';
import {
  createSettings,
  getSettings,
  setUpdateInfoActionSheet,
  updateSettings,
} from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import {
  applyJobs,
  getRecommendedJobs,
  isAutoConfirm,
  isValidDocs,
  readOwnShifts,
  setShowIosNotificationPermPrompt,
} from '../../store/jobsSlice';
import {
  hasBankAccount,
  type CaregiverRecord,
  type CaregiverSetting,
  type JobRecord,
  type ShiftGroup,
} from '../../records';
import type { RootState } from '../../store/rootReducer';
import { checkGreaterThan24Hour, priceFormatter } from '../../utils';
import { answerText } from '../../utils/answerText';
import {
  applicationLanded,
  applyOutcome,
  calculateMinimumDaysReq,
  checkConsecutiveDays,
  checkMinDaysReq,
  chosenGroup,
  docCheckOutcome,
  isEveryDateChosen,
  isLiveJob,
  monthsOf,
  unselectExpiredDocDates,
  type ExpiredDocument,
} from './applicationRules';
import BlockButton from './BlockButton';
import Calender from './Calender';
import Cart from './Cart';
import { timeRange } from './cardRules';
import DatesModal from './DatesModal';
import {
  basePayRow,
  choiceOf,
  feeRows,
  pressDate,
  toggleAll,
  type DateChoice,
} from './dateSheetRules';
import { dateFormatter } from './jobListRules';
import { useJobListRefetch } from './useJobListRefetch';

export interface SelectDatesParams {
  /**
   * A non-empty text puts the requirements sheet between the confirmation and the send; when empty
   * or absent, the confirmation sends directly.
   */
  specialRequirements?: string;
  /**
   * Handed to chosenGroup together with the live job to pick the one group whose dates, hours and
   * fees are shown.
   */
  shiftId?: number | null;
  dataId?: number | null;
}

export interface SelectDatesProps {
  params: SelectDatesParams;
  /**
   * Held by the caller, so the chosen dates outlive this sheet when it is closed and opened again.
   */
  choice: DateChoice;
  setChoice: (choice: DateChoice) => void;
  /** False when job details sits inside the recommended-jobs sheet. */
  isHeaderShowing: boolean;
  setIsOpenSelectDates: (open: boolean) => void;
  /**
   * Together with a false isHeaderShowing, this makes a finished application close both sheets;
   * see leaveEmbedded.
   */
  jobActionSheetModal?: boolean;
  setIsJobActionSheetModal?: (open: boolean) => void;
}

/**
 * One flag for each modal or sheet below. They are independent booleans, so opening one does not
 * close another: a step that swaps modals has to clear the old flag itself.
 */
type Flags =
  | 'confirm'
  | 'requirements'
  | 'consecutive'
  | 'validDocs'
  | 'unverified'
  | 'dates'
  | 'successPlain'
  | 'successButton';

/**
 * Counted in ticks of one second: six ticks take 7 down to 1, and the seventh releases the button.
 */
const COUNTDOWN_START = 7;
/**
 * How long the plain success sheet, which has no primary button, stays up before the flow leaves
 * by itself.
 */
const SUCCESS_DELAY_MS = 2000;
const ALERT_MS = 5000;
/**
 * Translation key for each fee field that feeRows can return. The rows are looked up here by
 * field, so a new fee field needs an entry too.
 */
const FEE_TEXTS = {
  urgent_fees: 'jobs.selectDates.urgentFee',
  transport_fees: 'jobs.selectDates.transportFee',
  night_fees: 'jobs.selectDates.nightFees',
  holiday_fees: 'jobs.selectDates.holidayFees',
} as const;

/**
 * True means that the bank account is missing, not that there is one: the value is filled from
 * missingBankAcc.
 */
interface BankRecord {
  bank: boolean;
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
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refetchJobs = useJobListRefetch();
  const currentJob = useAppSelector((s: RootState) => s.jobs.currentJob);
  const language = useAppSelector((s: RootState) => s.app.language);
  const caregiverId = useAppSelector((s: RootState) =>
    s.account.user ? (s.account.user as { id?: number | string }).id : undefined,
  );
  // Undefined unless the store holds a live job. The steps that apply return early without a job
  // or group, and the modals are not rendered without a group.
  const job = isLiveJob(currentJob) ? currentJob : undefined;
  const group = chosenGroup(job, params.shiftId);
  const required = calculateMinimumDaysReq(group, job?.client_type);

  const [open, setOpen] = useState<Record<Flags, boolean>>({
    confirm: false,
    requirements: false,
    consecutive: false,
    validDocs: false,
    unverified: false,
    dates: false,
    successPlain: false,
    successButton: false,
  });
  // Merges into the latest state through an updater, so several calls in one handler do not
  // overwrite each other's flags.
  const show = (flag: Flags, value = true) => setOpen((o) => ({ ...o, [flag]: value }));
  // Stays empty until the back end has answered; the texts treat empty like 'non-auto'.
  const [confirmType, setConfirmType] = useState<'auto' | 'non-auto' | ''>('');
  // Remembers across several applications that one of them reported a missing bank account. It is
  // set to true and not set back, and the success button relies on it because it calls
  // getRecommendation without a record.
  const bankRef = useRef<BankRecord>({ bank: false });
  const [expired, setExpired] = useState<ExpiredDocument[]>([]);
  // Countdown and lock share one state object so that a tick can judge both in a single updater.
  const [lock, setLock] = useState({ countdown: COUNTDOWN_START, locked: false });
  const { countdown, locked } = lock;
  const [datesModal, setDatesModal] = useState<{ title: string; dates: string[] }>({
    title: '',
    dates: [],
  });
  // sendApplicationOnce reads the dates through this ref, so it sends the choice of the latest
  // render even when it was called from an older closure. The effect has no dependency list
  // because it must follow each render.
  const choiceRef = useRef(choice);
  useEffect(() => {
    choiceRef.current = choice;
  });

  useEffect(() => {
    logScreenView(events.selectDates.pageTitle);
  }, []);
  // The settings follow the job: the recommendation step reads them.
  useEffect(() => {
    // A failed read is dropped here: choosing dates does not depend on the settings, and
    // getRecommendation works with whatever the store holds.
    dispatch(getSettings()).catch(() => undefined);
  }, [currentJob, dispatch]);

  // The special-requirements button unlocks seven seconds after its first
  // opening; the count is never set back while the sheet lives.
  useEffect(() => {
    const timer = setInterval(() => {
      // While nothing is locked the updater returns the same object, so the idle ticks change no
      // state. When the count has reached 1, the next tick unlocks and leaves the count at 1.
      setLock((l) =>
        !l.locked || l.countdown <= 1
          ? l.locked
            ? { ...l, locked: false }
            : l
          : { ...l, countdown: l.countdown - 1 },
      );
    }, 1000);
    // Without the cleanup, each change of the lock would leave another interval running and the
    // count would drop several steps a second.
    return () => clearInterval(timer);
    // Started again when the lock is set, so the first tick comes a second later.
  }, [locked]);

  const firstGroup = job?.shift_groups?.[0];
  // Values that are absent are sent as null, and client_type is reported only when the job has a
  // first group.
  const analyticsData = {
    group_id: (firstGroup?.id as number | undefined) ?? null,
    district: (firstGroup?.district as string | undefined) ?? null,
    client_type: firstGroup ? ((job?.client_type as string | undefined) ?? null) : null,
  };
  // Gates the cart button and, once a date is chosen, decides whether the minimum-days hint
  // appears.
  const enabled = checkMinDaysReq(job, choice.dates, required);

  const onToggle = () => {
    logEvent(events.selectDates.allClick);
    // The new value that the switch passes is not used: toggleAll works out the next choice from
    // the group and the current choice.
    setChoice(toggleAll(group, choice));
  };
  const onChange = (date: string) => setChoice(pressDate(group, choice, date));

  /** A step that got no answer, or a refusal the sheet has no modal for, said on the alert bar. */
  const alertFailure = (answer: unknown) =>
    dispatch(
      showAlert({
        alertText: answerText(answer, ['message']) ?? t('somethingWentWrong'),
        isAlertError: true,
        duration: ALERT_MS,
      }),
    );

  // Asks whether this group confirms at once, then opens the confirmation. Only a 'success' status
  // opens it; no answer at all raises the alert bar. The type is set before the modal is shown
  // because its title and note depend on it.
  const setAutoConfirm = async () => {
    if (!group) return;
    const answer = (await dispatch(
      isAutoConfirm({ group_id: group.id, caregiver_id: caregiverId ?? '' }),
    )) as { status?: unknown; autoConfirmation?: { confirmed?: unknown } } | undefined;
    if (answer === undefined) alertFailure(answer);
    if (answer?.status !== 'success') return;
    // Only a literal true counts as automatic; a missing or differently typed value gives the
    // 'non-auto' wording.
    setConfirmType(answer.autoConfirmation?.confirmed === true ? 'auto' : 'non-auto');
    show('confirm');
  };

  // Runs the checks that come before the confirmation; the application itself goes out later, in
  // sendApplicationOnce. Homecare jobs skip the document check and go straight to the auto-confirm
  // query.
  const sendApplication = async () => {
    if (!group || !job) return;
    if (job.type !== 'homecare') {
      const answer = await dispatch(isValidDocs({ group_id: group.id, dates: [...choice.dates] }));
      // The alert does not end the step: docCheckOutcome judges the missing answer as well, and
      // only its 'go' leads on to the confirmation.
      if (answer === undefined) alertFailure(answer);
      const check = docCheckOutcome(answer);
      if (check.kind === 'expired') {
        setExpired(check.docs);
        show('validDocs');
        return;
      }
      if (check.kind !== 'go') return;
    }
    await setAutoConfirm();
  };

  // Swaps the confirmation for the requirements sheet in one update, then starts the lock.
  const handleRequirementActionSheet = () => {
    setOpen((o) => ({ ...o, confirm: false, requirements: true }));
    // Keeps the countdown where it was. After a full first wait it stands at 1, so opening the
    // sheet again locks the button for a single tick instead of seven.
    setLock((l) => ({ ...l, locked: true }));
  };

  const goToJobs = (routeParams: Record<string, unknown>) =>
    openRouteFrom(navigation as never, 'Tab', { screen: 'Jobs', params: routeParams });

  // Closes a successful application: refreshes the list, decides whether recommendations are due,
  // and opens the Jobs tab with or without its action sheet. The bank finding travels along on
  // each of these paths.
  const getRecommendation = async (bankRecord?: BankRecord) => {
    await refetchJobs();
    // Read after the refetch and straight from the store, because the values captured at render
    // time may be older than this await.
    const state = store.getState();
    const settings = (state.account.settings ?? []) as CaregiverSetting[];
    const entry = settings.find((s) => s?.setting_code === recommendJobSettingKey);
    // Falls back to the job of the render when the store no longer holds a live one, so the query
    // keeps its ids.
    const liveJob = isLiveJob(state.jobs.currentJob) ? (state.jobs.currentJob as JobRecord) : job;
    const query = {
      client_type: liveJob?.client_type,
      patient_id: liveJob?.patient_id,
      job_id: liveJob?.id,
    };
    // A record that reports a missing account wins; otherwise the ref decides. After one
    // application with the account missing, a later call with { bank: false } still passes on
    // true.
    const bank = bankRecord?.bank ? bankRecord : bankRef.current;
    // The Jobs tab reads the record, not a bare flag.
    const extra = {
      showBankModal: { bank: bank.bank },
      description: t('jobs.selectDates.bankMissingDesc'),
    };
    // The value is the present moment as an ISO string, which the 24-hour check reads the next
    // time.
    const body = {
      setting_code: recommendJobSettingKey,
      setting_value: new Date().toISOString(),
      caregiver_id: caregiverId ?? '',
    };
    // Due when no entry exists yet or when the stored moment fails the 24-hour check. An entry
    // stamped two hours ago opens the tab without the sheet.
    const due = !entry || checkGreaterThan24Hour(entry.setting_value);
    if (due) {
      try {
        // The moment is recorded before the fetch, under the existing id if there is one, so that
        // a later call finds an entry to update rather than creating a second.
        if (entry) await dispatch(updateSettings(body, entry.id));
        else await dispatch(createSettings(body));
      } catch {
        // Nothing was recorded, so nothing is fetched: the tab opens without the sheet.
        show('successPlain', false);
        goToJobs({ openActionSheet: false, ...extra });
        return;
      }
      // Awaited, so the tab is told to open its sheet only after the fetch has settled.
      await dispatch(getRecommendedJobs(query));
      goToJobs({ openActionSheet: true, ...extra });
    } else {
      goToJobs({ openActionSheet: false, ...extra });
    }
    try {
      // Reads the settings back after the possible write. If that fails, the notification step
      // below is skipped too; the tab has already been opened by then.
      await dispatch(getSettings());
    } catch {
      return;
    }
    if (await isShowIosNotifPermissionPrompt()) {
      dispatch(setShowIosNotificationPermPrompt({ messageId: 3 }));
    }
  };

  /**
   * Job details shown inside the recommended-jobs sheet: that sheet and this one
   * close once the success sheet, which they hold, has been seen.
   */
  const leaveEmbedded = () => {
    // Does nothing on a job details screen with its own header, so callers need not check first.
    if (jobActionSheetModal && !isHeaderShowing) {
      setIsOpenSelectDates(false);
      setIsJobActionSheetModal?.(false);
    }
  };

  // One application at a time: taken when it is sent, kept after a success
  // (the sheet then leads away), given back when it was not sent or failed.
  const applying = useRef(false);

  const apply = async () => {
    if (!group || !job || applying.current) return;
    // Set before the first await. A ref changes at once, whereas state would still read false to a
    // second press arriving before the next render.
    applying.current = true;
    let sent = false;
    try {
      sent = await sendApplicationOnce(group, job);
    } finally {
      // Runs after a throw as well: sent is then still false, so the user can try again.
      if (!sent) applying.current = false;
    }
  };

  /** Sends the application; true once the back end took it. */
  const sendApplicationOnce = async (group: ShiftGroup, job: JobRecord): Promise<boolean> => {
    logEvent(events.selectDates.sendApplication, { group_id: group.id }, true);
    // Clears both flags because the call can come from either the confirmation or the requirements
    // sheet.
    setOpen((o) => ({ ...o, confirm: false, requirements: false }));
    // One copy serves the send, the lookup after a lost answer and the every-date test, so a
    // choice changed during an await cannot mix into them.
    const dates = [...choiceRef.current.dates];
    const consecutive = checkConsecutiveDays(dates, job.patient);
    // Consecutive days stop the application here only for client type 'ha'; other types are sent
    // with consecutive_days set and the back end's answer decides.
    if (consecutive && job.client_type === 'ha') {
      show('consecutive');
      return false;
    }
    const answer = await dispatch(
      applyJobs({
        dates,
        group_id: group.id,
        consecutive_days: consecutive,
        caregiver_id: caregiverId ?? '',
        client_type: String(job.client_type ?? ''),
        patient_id: job.patient_id ?? null,
      }),
    );
    let outcome = applyOutcome(answer);
    if (answer === undefined) {
      // No answer (timed out or cut off): the back end may have taken it all the
      // same and cannot tell a second send from a new one, so look before
      // offering another try.
      const shifts = await dispatch(readOwnShifts(monthsOf(dates)));
      // Needs both a readable shift list and these dates in this group. Otherwise the outcome
      // drawn from the missing answer stands.
      if (shifts && applicationLanded(shifts, group.id, dates)) {
        // The lost answer would have told of a missing bank account; the caregiver record tells the same.
        const user = store.getState().account.user as Partial<CaregiverRecord> | undefined;
        outcome = { kind: 'success', missingBankAcc: !hasBankAccount(user) };
      }
    }
    if (outcome.kind === 'success') {
      const bank: BankRecord = { bank: outcome.missingBankAcc };
      // Only ever raises the flag, so a later application without the finding does not erase it.
      if (bank.bank) bankRef.current = { bank: true };
      // With every date of the group taken there is nothing left to choose, so the sheet leaves on
      // its own. Otherwise the user gets a button and leaves when ready.
      if (isEveryDateChosen(group, dates)) {
        show('successPlain');
        // Not cancelled: the step leaves the screen itself.
        setTimeout(() => {
          leaveEmbedded();
          void getRecommendation(bank);
          dispatch(setUpdateInfoActionSheet(true));
        }, SUCCESS_DELAY_MS);
      } else {
        await refetchJobs();
        // Emptied after the refetch, so the dates just applied for are no longer counted in the
        // price or sent again.
        setChoice({ ...choiceOf(group, []), cleared: true });
        show('successButton');
      }
      return true;
    }
    if (outcome.kind === 'datesModal') {
      setDatesModal({ title: t(`jobs.selectDates.${outcome.title}`), dates: outcome.dates });
      show('dates');
    } else if (outcome.kind === 'unverified') show('unverified');
    else if (outcome.kind === 'consecutive') show('consecutive');
    // Not sent, or refused for a reason the sheet has no modal for.
    else alertFailure(answer);
    // Tells apply to give the lock back, so a refused application can be changed and sent again.
    return false;
  };

  // Replaces the choice with the dates that unselectExpiredDocDates keeps and turns select-all
  // off. Nothing is sent: the user presses apply again, which repeats the document check on the
  // smaller choice.
  const narrowDates = () => {
    logEvent(events.validDocs.reselectDates);
    const kept = unselectExpiredDocDates(choice.dates, expired);
    setChoice({ ...choiceOf(group, kept), selectAll: false });
    show('validDocs', false);
  };

  const openProfile = () => navigation.navigate('MyProfile' as never);

  // Passed to Cart as a render function. Disabling the button is what enforces the minimum days,
  // since sendApplication does not test them again.
  const renderCartBtn = () => (
    <BlockButton
      title={t('jobs.selectDates.applyJob')}
      disabled={!enabled}
      analytics={events.selectDates.sendClick}
      analyticsData={analyticsData}
      doCleverTap
      onClick={() => void sendApplication()}
      style={styles.applyButton}
      testID="select-dates-apply"
    />
  );

  // A job that confirms at once has booked the shifts: no review to wait for.
  const successTexts =
    confirmType === 'auto'
      ? {
          title: 'jobs.selectDates.actionSheetTitleAuto',
          desc: 'jobs.selectDates.actionSheetDescAuto',
        }
      : { title: 'jobs.selectDates.actionSheetTitle', desc: 'jobs.selectDates.actionSheetDesc' };
  const rows = feeRows(group, choice.dates);
  const base = basePayRow(group, choice.dates);
  // Drives the base pay row. With 3 dates of 8 hours it shows the hours with a per-date suffix and
  // '3x'; with 1 date the suffix goes; with 0 both the hours and the count are blank.
  const n = choice.dates.length;
  const datesText = dateFormatter(choice.dates);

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
      <View style={styles.panel}>
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <Unavailable />
            <Paragraph size="sm" style={styles.legendText}>
              {t('jobs.selectDates.shiftFilled')}
            </Paragraph>
          </View>
          <View style={styles.legendItem}>
            <UnavailableRed />
            <Paragraph size="sm" style={styles.legendText}>
              {t('jobs.selectDates.conflictingShift')}
            </Paragraph>
          </View>
        </View>
        <Heading size="xs">{t('jobs.selectDates.payment')}</Heading>
        <View style={styles.payRow} testID="pay-row-base">
          <Paragraph style={styles.payLabel}>
            {`${t('jobs.selectDates.basePayment')} `}
            {n > 0
              ? `(${String(group?.hours ?? '')} ${t('jobs.selectDates.hours')}${
                  n > 1 ? `/${t('jobs.selectDates.ea')}` : ''
                })`
              : ''}
          </Paragraph>
          <View style={styles.payCount}>
            <Paragraph>{n > 0 ? `${n}x` : ''}</Paragraph>
          </View>
          {/* Every row's amount is what it adds to the total. */}
          <Paragraph style={styles.payAmount}>{`$${priceFormatter(base.sum)}`}</Paragraph>
        </View>
        {rows.map((row) => (
          <View key={row.field} style={styles.payRow} testID={`pay-row-${row.field}`}>
            <Paragraph style={styles.payLabel}>{t(FEE_TEXTS[row.field])}</Paragraph>
            <View style={styles.payCount}>
              {row.lines.map((line) => (
                <Paragraph key={line.amount}>{`${line.count}x`}</Paragraph>
              ))}
            </View>
            <Paragraph style={styles.payAmount}>{`$${priceFormatter(row.sum)}`}</Paragraph>
          </View>
        ))}
      </View>
      <Cart
        total={choice.total}
        selectedDates={datesText}
        shiftTime={timeRange(group, language)}
        cartTextColor={myColors.darkBlue700}
        selectedDateColor={myColors.brandGreen}
        cartBtn={renderCartBtn}
      />
      {group ? (
        <>
          <ModalComponent
            show={open.confirm}
            onClose={() => show('confirm', false)}
            showClose={false}
            title={t(
              confirmType === 'auto'
                ? 'jobs.selectDates.modalTitleAuto'
                : 'jobs.selectDates.modalTitleNonAuto',
            )}
            description={() => (
              <View testID="confirm-modal">
                <Paragraph style={styles.centred}>
                  {t(
                    confirmType === 'auto'
                      ? 'jobs.selectDates.confirmNoteAuto'
                      : 'jobs.selectDates.confirmNote',
                  )}
                </Paragraph>
                <Paragraph style={styles.centred}>
                  {t('jobs.selectDates.modalDesc', { dates: datesText })}
                </Paragraph>
              </View>
            )}
            leftBtnText={t('back')}
            onLeftClick={() => {
              logEvent(events.selectDates.confirmBack);
              show('confirm', false);
            }}
            rightBtnText={t('jobs.selectDates.modalYes')}
            onRightClick={() => {
              logEvent(events.selectDates.confirmYes);
              // With special requirements the send waits for the primary button of the next sheet;
              // without them this press is the last step.
              if (params.specialRequirements) handleRequirementActionSheet();
              else void apply();
            }}
          />
          <ActionSheetModal
            isOpen={open.requirements}
            isCheck={false}
            title={t('jobs.selectDates.requirementActionSheetTitle')}
            description={params.specialRequirements ?? ''}
            primaryBtnText={
              locked
                ? t('jobs.selectDates.requiremenActionSheetPrimaryBtnTitle7s', { time: countdown })
                : t('jobs.selectDates.requiremenActionSheetPrimaryBtnTitle')
            }
            isDisablePrimaryBtn={locked}
            handlePrimaryBtnClick={() => {
              // Closed here and not left to the send, because apply returns early while another
              // application is under way and would leave the sheet open.
              show('requirements', false);
              void apply();
            }}
            bottomBtnText={t('jobs.selectDates.requiremenActionSheetScondaryBtnTitle')}
            handleBottomBtnClick={() => {
              show('requirements', false);
              // Back to job details: the date sheet closes, the choice stays.
              setIsOpenSelectDates(false);
            }}
          />
          <ModalComponent
            show={open.consecutive}
            showClose={false}
            description={() => (
              <Paragraph style={styles.centred} testID="consecutive-modal">
                {t('jobs.selectDates.consecutiveDaysDesc')}
              </Paragraph>
            )}
            isCenterBtn
            centerBtnText={t('gotIt')}
            onCenterClick={() => {
              logEvent(events.selectDates.confirmBack);
              setOpen((o) => ({ ...o, consecutive: false, confirm: false }));
            }}
          />
          <ModalComponent
            show={open.validDocs}
            onClose={() => show('validDocs', false)}
            showClose={false}
            title={t('jobs.selectDates.validDocTitle')}
            description={() => (
              <View testID="valid-docs-modal">
                <Paragraph>{t('jobs.selectDates.validDocDesc')}</Paragraph>
                {expired.map((doc, i) => (
                  <View key={i} style={styles.expired}>
                    <Paragraph>{`• ${String(doc.name ?? '')}`}</Paragraph>
                    <Paragraph style={styles.expiry}>
                      {`${t('account.MyNewProfile.expirationDate')}: ${
                        doc.expiry_date ? String(doc.expiry_date) : 'N/A'
                      }`}
                    </Paragraph>
                  </View>
                ))}
              </View>
            )}
            leftBtnText={t('jobs.selectDates.validDocLeftBtn')}
            onLeftClick={narrowDates}
            rightBtnText={t('jobs.selectDates.validDocRightBtn')}
            onRightClick={() => {
              show('validDocs', false);
              openProfile();
              logEvent(events.validDocs.updateNow);
            }}
          />
          <ModalComponent
            show={open.unverified}
            onClose={() => {
              logEvent(events.jobDetails.completeProfLater);
              show('unverified', false);
            }}
            showClose={false}
            title={t('jobs.selectDates.unverifiedModalTitle')}
            description={() => (
              <Paragraph style={styles.centred} testID="unverified-modal">
                {t('jobs.selectDates.unverifiedModalDesc')}
              </Paragraph>
            )}
            leftBtnText={t('jobs.selectDates.unverifiedModalBtnLeft')}
            onLeftClick={() => {
              logEvent(events.jobDetails.completeProfLater);
              show('unverified', false);
            }}
            rightBtnText={t('jobs.selectDates.unverifiedModalBtnRight')}
            onRightClick={() => {
              logEvent(events.jobDetails.completeProfile);
              openProfile();
            }}
          />
          <DatesModal
            show={open.dates}
            onClose={() => show('dates', false)}
            title={datesModal.title}
            dates={datesModal.dates}
          />
          <ActionSheetModal
            isOpen={open.successPlain}
            title={t(successTexts.title)}
            description={t(successTexts.desc)}
            primaryBtn={false}
          />
          <ActionSheetModal
            isOpen={open.successButton}
            title={t(successTexts.title)}
            description={t(successTexts.desc)}
            primaryBtnText={t('jobs.selectDates.actionSheetBtnTitle')}
            handlePrimaryBtnClick={() => {
              logEvent(events.selectDates.backToJobs);
              // The embedding sheets close first, then the recommendation step runs without a bank
              // record and so falls back on bankRef.
              leaveEmbedded();
              void getRecommendation();
              show('successButton', false);
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The label, count and amount cells share each pay row 3:1:2, which keeps the columns of the base
 * row and the fee rows aligned.
 */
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
  panel: { backgroundColor: 'white', padding: 16 },
  legend: { flexDirection: 'row', marginBottom: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  legendText: { marginLeft: 6 },
  payRow: { flexDirection: 'row', marginTop: 8 },
  payLabel: { flex: 3 },
  payCount: { flex: 1, alignItems: 'flex-end' },
  payAmount: { flex: 2, textAlign: 'right' },
  centred: { textAlign: 'center', marginTop: 8 },
  expired: { marginTop: 8 },
  expiry: { color: myColors.red },
  applyButton: { width: 120, height: 40 },
});
