/*
 * Decides which of two prompts stands over the Jobs tab: one for a missing bank account, one for
 * notification permission. Route parameters drive the first through an effect with an optional
 * delay; a record in the store drives the second, worked out again during render whenever its
 * inputs change. The bank prompt has priority: opening it closes the other and clears its record.
 * Both share the jobs slice, where a flag also tells the bank form where its back arrow leads.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent } from '../../../services/analytics';
import {
  NOTIFICATION_REMINDER_KEYS,
  updateIosNotificationPermission,
} from '../../../shared/notificationPermission';
import { storage } from '../../../services/storage';
import { setBankMissingBack, setShowIosNotificationPermPrompt } from '../../../store/jobsSlice';
import { todayText } from './jobsClock';
import { BANK_PROMPT_DELAY_MS, bankPromptStep, iosPromptNext, iosPromptTexts } from './promptRules';

export interface JobsTabPromptsProps {
  showBankModal?: unknown;
  description?: unknown;
  openActionSheet?: unknown;
  /** The recommended-jobs sheet has been closed. */
  showBankAfterRecommendJob: boolean;
}

/**
 * Accepts any stored value: `{ messageId: 3 }` gives 3, while `false`, `{}` or an id held as text
 * gives `undefined`, which means there is no prompt to show.
 */
const messageIdOf = (record: unknown): number | undefined => {
  if (!record || typeof record !== 'object') return undefined;
  const id = (record as { messageId?: unknown }).messageId;
  return typeof id === 'number' ? id : undefined;
};

/**
 * A failed write is swallowed, so callers can leave the promise unawaited without an unhandled
 * rejection.
 */
const storeToday = () =>
  storage
    .setItem(NOTIFICATION_REMINDER_KEYS.reminderDate, JSON.stringify(todayText()))
    .catch(() => undefined);

/** The bank-account prompt after an application, and the iOS notification prompt. */
export default function JobsTabPrompts({
  showBankModal,
  description,
  openActionSheet,
  showBankAfterRecommendJob,
}: JobsTabPromptsProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  const record = useAppSelector((s) => s.jobs.showIosNotificationPermPrompt);
  const [bankOpen, setBankOpen] = useState(false);
  const [iosOpen, setIosOpen] = useState(false);
  // Only a literal `true` counts; a missing parameter or another truthy value leaves the prompt
  // closed.
  const bankMissing = (showBankModal as { bank?: unknown } | undefined)?.bank === true;
  const sheetWaits = openActionSheet === true;

  // `bankOpen` is not a dependency, so closing the prompt does not rerun this and open it again.
  // `showBankModal` is one, so a new parameter object starts the decision afresh even with the
  // same content.
  useEffect(() => {
    const step = bankPromptStep({
      bankMissing,
      openActionSheet: sheetWaits,
      recommendClosed: showBankAfterRecommendJob,
    });
    const open = () => {
      setBankOpen(true);
      setIosOpen(false);
      // Without clearing the record, the notification prompt could return once the bank prompt
      // closes.
      dispatch(setShowIosNotificationPermPrompt(false));
      dispatch(setBankMissingBack(true));
    };
    if (step === 'close') {
      // The prompt follows the route's parameters, one branch of which is deferred.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setBankOpen(false);
      dispatch(setBankMissingBack(false));
      return;
    }
    if (step === 'now') {
      open();
      return;
    }
    // If the parameters change or the screen unmounts within the delay, the cleanup cancels the
    // timer, so an outdated decision cannot open the prompt.
    const timer = setTimeout(open, BANK_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showBankModal, bankMissing, sheetWaits, showBankAfterRecommendJob, dispatch]);

  const messageId = messageIdOf(record);
  // Holds the inputs of the last decision. It starts with the current ones, so the first render
  // decides nothing.
  const [seen, setSeen] = useState({ record, bankOpen, sheetWaits, showBankAfterRecommendJob });
  if (
    seen.record !== record ||
    seen.bankOpen !== bankOpen ||
    seen.sheetWaits !== sheetWaits ||
    seen.showBankAfterRecommendJob !== showBankAfterRecommendJob
  ) {
    // Has to be updated together with the decision: setting state during render makes React render
    // again at once, and without this the comparison would differ each time and loop.
    setSeen({ record, bankOpen, sheetWaits, showBankAfterRecommendJob });
    const next = iosPromptNext(messageId, bankOpen, {
      openActionSheet: sheetWaits,
      recommendClosed: showBankAfterRecommendJob,
    });
    // `undefined` keeps the prompt as it stands; only a definite true or false moves it.
    if (next !== undefined) setIosOpen(next);
  }

  // Only the way to the bank form keeps the form's back arrow aimed at the profile.
  const closeBank = (event: string, toForm = false) => {
    logEvent(event);
    setBankOpen(false);
    if (!toForm) dispatch(setBankMissingBack(false));
  };

  // The 0 merely keeps the lookup callable without a message; the modal that uses these texts is
  // not rendered then.
  const texts = iosPromptTexts(messageId ?? 0);
  // An answered prompt is done with: clearing the record keeps a later change
  // of the bank prompt, the sheet or the route from opening it again.
  const answered = () => {
    setIosOpen(false);
    dispatch(setShowIosNotificationPermPrompt({}));
  };
  // Also serves as the modal's `onClose`, so dismissing the prompt counts as "later" and stores
  // the date too.
  const later = () => {
    logEvent(texts.events.later);
    answered();
    void storeToday();
  };
  const handleOkNotificationPermission = async () => {
    // Closes the prompt before the system is asked. `texts` belongs to the render in which the
    // button was pressed, so the right event is still logged after the record is cleared.
    answered();
    // Without a caregiver record there is no answer to act on.
    if (user) await updateIosNotificationPermission(user);
    logEvent(texts.events.ok);
    void storeToday();
  };

  return (
    <>
      <ModalComponent
        show={bankOpen}
        showClose={false}
        onClose={() => closeBank(events.jobDetails.missBankLater)}
        title={t('jobs.selectDates.bankMissingTitle')}
        description={() =>
          typeof description === 'string' ? (
            <Paragraph style={{ textAlign: 'center' }}>{description}</Paragraph>
          ) : React.isValidElement(description) ? (
            description
          ) : (
            <Paragraph style={{ textAlign: 'center' }}>
              {t('jobs.selectDates.bankMissingDesc')}
            </Paragraph>
          )
        }
        leftBtnText={t('jobs.selectDates.bankMissingBtnLeft')}
        onLeftClick={() => closeBank(events.jobDetails.missBankLater)}
        rightBtnText={t('jobs.selectDates.bankMissingBtnRight')}
        onRightClick={() => {
          // Passing `true` leaves the back-arrow flag set, and this runs before the navigation, so
          // the form opens with it in place.
          closeBank(events.jobDetails.missBankAdd, true);
          navigation.navigate('MyProfile', { screen: 'BankInfoForm' });
        }}
      />
      {messageId !== undefined ? (
        <ModalComponent
          show={iosOpen}
          onClose={later}
          title={t(texts.title)}
          description={() => <Paragraph style={{ textAlign: 'center' }}>{t(texts.body)}</Paragraph>}
          leftBtnText={t(texts.later)}
          onLeftClick={later}
          rightBtnText={t(texts.ok)}
          onRightClick={() => void handleOkNotificationPermission()}
        />
      ) : null}
    </>
  );
}
