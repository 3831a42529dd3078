/*
 * Draws the pop-ups of a job application, from the confirmation to the success sheets. It holds no
 * state of its own: a flag in `flow.open` decides whether each pop-up shows, and the buttons
 * either change those flags or call a step of the flow. The usual path is the confirm modal, then
 * the requirements sheet if the job has special requirements, then `flow.apply`. What appears
 * after that depends on the flags the flow raises.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import ActionSheetModal from '../../../components/ActionSheetModal';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import DatesModal from './DatesModal';
import type { useApplicationFlow } from './useApplicationFlow';

export interface ApplicationModalsProps {
  /**
   * Derived from the hook's return type, so the flow's shape is declared once. The hook is
   * imported as a type, which adds no run-time dependency.
   */
  flow: ReturnType<typeof useApplicationFlow>;
  /**
   * Missing or empty text skips the requirements sheet, and the confirm modal's Yes button then
   * applies directly.
   */
  specialRequirements?: string;
  /** The special-requirements button's countdown lock. */
  countdown: number;
  /**
   * While true, the requirements sheet's primary button is disabled and its label shows
   * `countdown`.
   */
  locked: boolean;
  /** The chosen dates as the confirmation names them. */
  datesText: string;
  /**
   * Called here with false alone, to close the date sheet from the requirements sheet.
   */
  setIsOpenSelectDates: (open: boolean) => void;
}

/** The date sheet's application modals, one per step of the flow. */
export default function ApplicationModals({
  flow,
  specialRequirements,
  countdown,
  locked,
  datesText,
  setIsOpenSelectDates,
}: ApplicationModalsProps) {
  const { t } = useTranslation();
  // `show` sets one flag by name; `change` takes several at once, for steps that must close more
  // than one pop-up together.
  const { open, show, change, confirmType, expired, datesModal } = flow;
  // A job that confirms at once has booked the shifts: no review to wait for.
  const successTexts =
    confirmType === 'auto'
      ? {
          title: 'jobs.selectDates.actionSheetTitleAuto',
          desc: 'jobs.selectDates.actionSheetDescAuto',
        }
      : { title: 'jobs.selectDates.actionSheetTitle', desc: 'jobs.selectDates.actionSheetDesc' };

  // Each pop-up reads its own flag and none looks at another's, so keeping two from showing
  // together is up to the code that sets the flags.
  return (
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
          // Only the Back button logs; the modal's onClose above hides it without an event.
          logEvent(events.selectDates.confirmBack);
          show('confirm', false);
        }}
        rightBtnText={t('jobs.selectDates.modalYes')}
        onRightClick={() => {
          logEvent(events.selectDates.confirmYes);
          // With requirements text nothing is sent yet: the flow moves to its requirements step,
          // and that sheet's primary button calls apply. Without it apply starts here. `void`
          // marks the result as not awaited, so the outcome reaches the screen through the flow's
          // flags.
          if (specialRequirements) flow.handleRequirementActionSheet();
          else void flow.apply();
        }}
      />
      <ActionSheetModal
        isOpen={open.requirements}
        isCheck={false}
        title={t('jobs.selectDates.requirementActionSheetTitle')}
        description={specialRequirements ?? ''}
        primaryBtnText={
          locked
            ? t('jobs.selectDates.requiremenActionSheetPrimaryBtnTitle7s', { time: countdown })
            : t('jobs.selectDates.requiremenActionSheetPrimaryBtnTitle')
        }
        isDisablePrimaryBtn={locked}
        handlePrimaryBtnClick={() => {
          // Hidden before apply starts, so the sheet does not stay over whichever pop-up the
          // answer opens.
          show('requirements', false);
          void flow.apply();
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
          // Logs the same event as Back on the confirm modal, since this too returns the user to
          // the dates.
          logEvent(events.selectDates.confirmBack);
          // Both flags drop in one call. Clearing `consecutive` alone could leave the confirm
          // modal up, with its Yes button ready for the same dates.
          change({ consecutive: false, confirm: false });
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
        onLeftClick={flow.narrowDates}
        rightBtnText={t('jobs.selectDates.validDocRightBtn')}
        onRightClick={() => {
          // The modal is taken down before the profile opens, so it is not left over that screen.
          show('validDocs', false);
          flow.openProfile();
          logEvent(events.validDocs.updateNow);
        }}
      />
      <ModalComponent
        show={open.unverified}
        onClose={() => {
          // Dismissing the modal counts as putting the profile off, so it logs the same event as
          // the left button. A change to one handler belongs in the other too.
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
          flow.openProfile();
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
        handlePrimaryBtnClick={flow.backToJobs}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 8 },
  expired: { marginTop: 8 },
  expiry: { color: myColors.red },
});
