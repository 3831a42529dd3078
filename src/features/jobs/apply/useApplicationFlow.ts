import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigation } from '../../../navigation/navigation';
import { events, logEvent } from '../../../services/analytics';
import { setUpdateInfoActionSheet } from '../../../store/accountSlice';
import { showAlert } from '../../../store/appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCaregiverId } from '../../../store/selectors';
import {
  applyJobs,
  getJobById,
  isAutoConfirm,
  isValidDocs,
  readOwnShifts,
} from '../../../store/jobsSlice';
import { hasBankAccount, type JobRecord, type ShiftGroup } from '../../../records';
import { answerText } from '../../../utils/answerText';
import {
  applicationLanded,
  applyOutcome,
  checkConsecutiveDays,
  docCheckOutcome,
  isEveryDateChosen,
  monthsOf,
  unselectExpiredDocDates,
  type ExpiredDocument,
} from './applicationRules';
import { choiceOf, type DateChoice } from './dateSheetRules';
import { useJobListRefetch } from '../useJobListRefetch';
import { useRecommendationStep, type BankRecord } from './useRecommendationStep';
import { useSheetFlags, type SheetFlags } from '../../../components/useSheetFlags';
import { errorAlert } from '../../../services/alerts';

/** The modal steps of the date sheet's application. */
type ApplicationStep =
  | 'confirm'
  | 'requirements'
  | 'consecutive'
  | 'validDocs'
  | 'unverified'
  | 'dates'
  | 'successPlain'
  | 'successButton';

const closedSteps: SheetFlags<ApplicationStep> = {
  confirm: false,
  requirements: false,
  consecutive: false,
  validDocs: false,
  unverified: false,
  dates: false,
  successPlain: false,
  successButton: false,
};

const SUCCESS_DELAY_MS = 2000;
interface FlowInput {
  job: JobRecord | undefined;
  group: ShiftGroup | undefined;
  choice: DateChoice;
  setChoice: (choice: DateChoice) => void;
  /** Sets the special-requirements button's countdown lock. */
  lock: () => void;
  isHeaderShowing: boolean;
  setIsOpenSelectDates: (open: boolean) => void;
  jobActionSheetModal: boolean;
  setIsJobActionSheetModal?: (open: boolean) => void;
}

/**
 * The date sheet's application, step by step: the document check, the
 * confirmation (auto-confirmed or not), the special requirements, the send
 * (once at a time; a lost answer is looked for among the caregiver's shifts),
 * then the success sheet or the modal of the refusal.
 */
export function useApplicationFlow({
  job,
  group,
  choice,
  setChoice,
  lock,
  isHeaderShowing,
  setIsOpenSelectDates,
  jobActionSheetModal,
  setIsJobActionSheetModal,
}: FlowInput) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refetchJobs = useJobListRefetch();
  const caregiverId = useAppSelector(selectCaregiverId);
  const { open, show, change } = useSheetFlags(closedSteps);
  const [confirmType, setConfirmType] = useState<'auto' | 'non-auto' | ''>('');
  const bankRef = useRef<BankRecord>({ bank: false });
  const [expired, setExpired] = useState<ExpiredDocument[]>([]);
  const [datesModal, setDatesModal] = useState<{ title: string; dates: string[] }>({
    title: '',
    dates: [],
  });
  const choiceRef = useRef(choice);
  useEffect(() => {
    choiceRef.current = choice;
  });
  const getRecommendation = useRecommendationStep({
    job,
    bankRef,
    closeSuccess: () => show('successPlain', false),
  });

  /** A step that got no answer, or a refusal the sheet has no modal for, said on the alert bar. */
  const alertFailure = (answer: unknown) =>
    dispatch(showAlert(errorAlert(answerText(answer, ['message']) ?? t('somethingWentWrong'))));

  const setAutoConfirm = async () => {
    if (!group) return;
    const answer = (await dispatch(
      isAutoConfirm({ group_id: group.id, caregiver_id: caregiverId ?? '' }),
    )) as { status?: unknown; autoConfirmation?: { confirmed?: unknown } } | undefined;
    if (answer === undefined) alertFailure(answer);
    if (answer?.status !== 'success') return;
    setConfirmType(answer.autoConfirmation?.confirmed === true ? 'auto' : 'non-auto');
    show('confirm');
  };

  const sendApplication = async () => {
    if (!group || !job) return;
    if (job.type !== 'homecare') {
      const answer = await dispatch(isValidDocs({ group_id: group.id, dates: [...choice.dates] }));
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

  const handleRequirementActionSheet = () => {
    change({ confirm: false, requirements: true });
    lock();
  };

  /**
   * Job details shown inside the recommended-jobs sheet: that sheet and this one
   * close once the success sheet, which they hold, has been seen.
   */
  const leaveEmbedded = () => {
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
    applying.current = true;
    let sent = false;
    try {
      sent = await sendApplicationOnce(group, job);
    } finally {
      if (!sent) applying.current = false;
    }
  };

  /** Sends the application; true once the back end took it. */
  const sendApplicationOnce = async (group: ShiftGroup, job: JobRecord): Promise<boolean> => {
    logEvent(events.selectDates.sendApplication, { group_id: group.id }, true);
    change({ confirm: false, requirements: false });
    const dates = [...choiceRef.current.dates];
    const consecutive = checkConsecutiveDays(dates, job.patient);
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
      if (shifts && applicationLanded(shifts, group.id, dates)) {
        // The lost answer would have told of a missing bank account; the caregiver record tells the same.
        const user = store.getState().account.user;
        outcome = { kind: 'success', missingBankAcc: !hasBankAccount(user) };
      }
    }
    if (outcome.kind === 'success') {
      const bank: BankRecord = { bank: outcome.missingBankAcc };
      if (bank.bank) bankRef.current = { bank: true };
      if (isEveryDateChosen(group, dates)) {
        show('successPlain');
        // Not cancelled: the step leaves the screen itself.
        setTimeout(() => {
          leaveEmbedded();
          void getRecommendation(bank);
          dispatch(setUpdateInfoActionSheet(true));
        }, SUCCESS_DELAY_MS);
      } else {
        // The job read again too: the dates just booked come back among its
        // clashes, so the sheet that stays open no longer offers them.
        await Promise.all([
          refetchJobs(),
          job.id !== undefined && group.id !== undefined
            ? dispatch(getJobById(job.id, group.id))
            : undefined,
        ]);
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
    return false;
  };

  const narrowDates = () => {
    logEvent(events.validDocs.reselectDates);
    const kept = unselectExpiredDocDates(choice.dates, expired);
    setChoice({ ...choiceOf(group, kept), selectAll: false });
    show('validDocs', false);
  };

  const openProfile = () => navigation.navigate('MyProfile');

  const backToJobs = () => {
    logEvent(events.selectDates.backToJobs);
    leaveEmbedded();
    void getRecommendation();
    show('successButton', false);
  };

  return {
    open,
    show,
    change,
    confirmType,
    expired,
    datesModal,
    sendApplication,
    handleRequirementActionSheet,
    apply,
    narrowDates,
    openProfile,
    backToJobs,
  };
}
