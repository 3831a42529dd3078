/*
 * Mounts the sheets and modals of job details side by side and lets the parent's state decide
 * which are visible. Most follow a flag in `open`, and closing one goes back through `show` with
 * false; the job-gone modal and the picture viewer have their own state and callbacks instead.
 * Nothing is stored here, so a button handled by a parent callback leaves its modal open until the
 * parent changes the state behind it. The date sheet wraps `SelectDates` and passes it the
 * parent's choice together with ids taken from the group and the list job.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import ActionSheetModal from '../../../components/ActionSheetModal';
import Heading from '../../../components/Heading';
import ImageViewer from '../../../components/ImageViewer';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent } from '../../../services/analytics';
import type { JobRecord, ShiftGroup } from '../../../records';
import type { DateChoice } from '../apply/dateSheetRules';
import { idOf, text } from './jobDetailsRules';
import type { JobDetailsSheet } from './detailSheetFlags';
import SelectDates from '../apply/SelectDates';

/**
 * Metro resolves a `require` of an image while bundling, so the path has to stay a literal string.
 */
const documentPicture = require('../../../assets/icons/document.png');

export interface JobDetailsSheetsProps {
  /**
   * Holds a flag for each sheet name. `other` and `covid` are part of the type but no modal below
   * reads them.
   */
  open: Record<JobDetailsSheet, boolean>;
  /**
   * Every call in this component passes `value` explicitly, so nothing here depends on what
   * leaving it out does.
   */
  show: (sheet: JobDetailsSheet, value?: boolean) => void;
  /**
   * May be undefined; the date sheet then gets a null `shiftId`.
   */
  group: ShiftGroup | undefined;
  /**
   * May be undefined as well, which gives the date sheet a null `dataId`.
   */
  listJob: JobRecord | undefined;
  header: boolean;
  /**
   * Kept by the parent, so the chosen dates do not depend on the sheet's content staying mounted.
   */
  choice: DateChoice;
  setChoice: (choice: DateChoice) => void;
  jobActionSheetModal: boolean;
  /**
   * Optional, so `SelectDates` can receive undefined in its place.
   */
  setIsJobActionSheetModal?: (open: boolean) => void;
  /** The missing-document sheet's button: down to the document requirements. */
  onShowDocuments: () => void;
  /** The pending-document modal's button: to the profile. */
  onOpenProfile: () => void;
  /**
   * The saved prompt shows no close button and neither of its buttons clears the flag here, so
   * this handler and the next have to close it.
   */
  onSavedPromptLater: () => void;
  onSavedPromptOk: () => void;
  /**
   * Separate from the `open` flags. The modal has one centre button and no close button, which
   * makes `onGoneSeen` the way out of it.
   */
  gone: boolean;
  onGoneSeen: () => void;
  pictures: string[];
  /**
   * `index` is the picture the viewer starts on, counted in the order of `pictures`.
   */
  viewer: { open: boolean; index: number };
  onCloseViewer: () => void;
}

/** The sheets and modals of job details, the date sheet among them. */
export default function JobDetailsSheets({
  open,
  show,
  group,
  listJob,
  header,
  choice,
  setChoice,
  jobActionSheetModal,
  setIsJobActionSheetModal,
  onShowDocuments,
  onOpenProfile,
  onSavedPromptLater,
  onSavedPromptOk,
  gone,
  onGoneSeen,
  pictures,
  viewer,
  onCloseViewer,
}: JobDetailsSheetsProps) {
  const { t } = useTranslation();
  // Pressing the right button of the pending-document modal only calls `onOpenProfile`, while its
  // left button clears the flag directly. In the process sheet the `as const` list keeps the point
  // names as literals for the translation keys, and the number comes from the position: `point1`
  // at index 0 is written with "1. " in front.
  return (
    <>
      <ActionSheetModal
        isOpen={open.missingDoc}
        onClose={() => show('missingDoc', false)}
        titleIcon={documentPicture}
        title={t('jobs.selectDates.docMissingTitle')}
        description={t('jobs.selectDates.docMissingDesc')}
        primaryBtnText={t('jobs.selectDates.docMissingBtn')}
        handlePrimaryBtnClick={() => {
          // Logged for the button only; dismissing the sheet through `onClose` records nothing.
          logEvent(events.jobDetails.missingDocs, {}, true);
          // The sheet is told to close before the parent moves to the requirements, since they sit
          // on the page beneath it.
          show('missingDoc', false);
          onShowDocuments();
        }}
      />
      <ModalComponent
        show={open.pendingDoc}
        onClose={() => show('pendingDoc', false)}
        showClose={false}
        title={t('jobs.selectDates.docPendingTitle')}
        description={() => (
          <Paragraph style={styles.centred}>{t('jobs.selectDates.docPendingDesc')}</Paragraph>
        )}
        leftBtnText={t('jobs.selectDates.docPendingBtnLeft')}
        onLeftClick={() => show('pendingDoc', false)}
        rightBtnText={t('jobs.selectDates.docPendingBtnRight')}
        onRightClick={onOpenProfile}
      />
      <ModalComponent
        show={open.savedPrompt}
        showClose={false}
        title={t('iosPermission.permissionTitle4')}
        description={() => (
          <Paragraph style={styles.centred}>{t('iosPermission.permissionContent4')}</Paragraph>
        )}
        leftBtnText={t('iosPermission.permissionLater4')}
        onLeftClick={onSavedPromptLater}
        rightBtnText={t('iosPermission.permissionOk4')}
        onRightClick={onSavedPromptOk}
      />
      <ActionSheetModal
        isOpen={open.uploadSuccess}
        title={t('jobs.jobDetails.docUploadSuccessTitle')}
        description={t('jobs.jobDetails.docUploadSuccessDesc')}
        primaryBtn={false}
      />
      <ActionSheetModal
        isOpen={open.process}
        onClose={() => show('process', false)}
        topHeader
        topHeaderTitle={t('jobs.jobDetails.applicationProcess.heading')}
        showCloseInHeader
        isShowHeaderLine={false}
        isCheck={false}
        primaryBtn={false}
        content={
          <View testID="application-process-sheet">
            <Heading size="xs">{t('jobs.jobDetails.applicationProcess.title')}</Heading>
            {(['point1', 'point2', 'point3'] as const).map((p, i) => (
              <Paragraph key={p} style={styles.point}>
                {`${i + 1}. ${t(`jobs.jobDetails.applicationProcess.${p}`)}`}
              </Paragraph>
            ))}
            <Paragraph style={styles.point}>
              {t('jobs.jobDetails.applicationProcess.desc')}
            </Paragraph>
          </View>
        }
      />
      <ActionSheetModal
        isOpen={open.dates}
        onClose={() => show('dates', false)}
        topHeader
        topHeaderTitle={t('jobs.selectDates.selectShiftDates')}
        showCloseInHeader
        isShowHeaderLine={false}
        isCheck={false}
        primaryBtn={false}
        contentStyle={styles.sheetBody}
        content={
          <SelectDates
            params={{
              specialRequirements: text(group?.special_requirements),
              shiftId: group ? idOf(group.id) : null,
              dataId: listJob ? idOf(listJob.id) : null,
            }}
            choice={choice}
            setChoice={setChoice}
            isHeaderShowing={header}
            setIsOpenSelectDates={(v) => show('dates', v)}
            jobActionSheetModal={jobActionSheetModal}
            setIsJobActionSheetModal={setIsJobActionSheetModal}
          />
        }
      />
      <ModalComponent
        show={gone}
        showClose={false}
        description={() => (
          <Paragraph style={styles.centred} testID="job-gone">
            {t('jobs.jobDetails.singleBtnModal')}
          </Paragraph>
        )}
        isCenterBtn
        centerBtnText={t('gotIt')}
        onCenterClick={onGoneSeen}
      />
      <ImageViewer
        isOpen={viewer.open}
        images={pictures}
        startIndex={viewer.index}
        onClose={onCloseViewer}
      />
    </>
  );
}

/**
 * `sheetBody` removes the side padding for the date sheet alone, so `SelectDates` can use the full
 * width.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 8 },
  point: { marginTop: 8 },
  sheetBody: { paddingHorizontal: 0 },
});
