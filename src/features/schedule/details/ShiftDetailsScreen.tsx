/*
 * Draws one shift from the store and hosts the flows that act on it: clocking in and out,
 * cancelling, uploading a document and viewing attachments. The store's currentShiftId drives a
 * load, the loaded record comes back through currentShift, and detailsLayout turns it into the set
 * of parts and buttons to draw. Finished clock flows and accepted uploads call the same load, so
 * the screen changes by reading the shift again and not by patching it locally. Focus and blur
 * listeners tie the held shift to the time the screen is in front. The sheets sit beside the
 * scrolling content and are opened by flags or by the state of the clock flows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { UpoladDocument } from '../../../api/scheduleApi';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import ImageViewer from '../../../components/ImageViewer';
import LoadFailed from '../../../components/LoadFailed';
import MyButton from '../../../components/MyButton';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { SingleImgUploader } from '../../../components/SingleImgUploader';
import SpinnerComponent from '../../../components/SpinnerComponent';
import { myColors } from '../../../components/theme';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { links } from '../../../services/links';
import { platformName } from '../../../services/platform';
import { getAchievements } from '../../../store/accountSlice';
import { showAlert } from '../../../store/appSlice';
import { successAlert } from '../../../services/alerts';
import { isAmount, isPlainRecord as isRecord, type ShiftRecord } from '../../../records';
import { getShiftById, setCurrentShift } from '../../../store/scheduleSlice';
import { t, tCode, tKey } from '../../../translations/i18n';
import { toWholeNumberId } from '../../../utils/ids';
import ShowHtml from '../../../components/ShowHtml';
import { ShiftMilestoneSheet, useMilestoneSheet } from '../../rewards';
import ClockFlowSheets from '../clock/ClockFlowSheets';
import EarningActionSheetModal from '../clock/EarningActionSheetModal';
import {
  calendarDate,
  detailsLayout,
  feeLines,
  hkClock,
  mapsLink,
  onDetailsFocus,
} from './shiftDetailsRules';
import { schedulePatientDataFormatter } from '../shiftRules';
import ShiftCancelSheets from './ShiftCancelSheets';
import { closedDetailsSheets } from './shiftDetailsSheets';
import { useSheetFlags } from '../../../components/useSheetFlags';
import UploadSuccessSheet from '../UploadSuccessSheet';
import { useCareNotesClockOutGate } from '../clock/useCareNotesClockOutGate';
import { shiftDetailsHost, useClockFlows } from '../clock/useClockFlows';

const morePicture = require('../../../assets/icons/more.png');

/**
 * Types both the navigation and the route hook, so the params read and the routes navigated to are
 * checked against the same screen entry.
 */
type Props = ScheduleScreenProps<'ShiftDetailsScreen'>;

/** One of the caregiver's shifts in full, with its clock flows and its cancellation. */
export default function ShiftDetailsScreen() {
  // The result is unused on purpose: the hook re-renders the screen when the language changes,
  // which the imported t, tCode and tKey functions cannot do by themselves.
  useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation<Props>();
  const route = useAppRoute<Props>();
  // The screen can be opened without params, so this may be undefined. It is handed on unchanged
  // to the care notes, the contest request and the clock flows.
  const activeMonth = route.params?.details?.activeMonth;

  const heldId = useAppSelector((s) => s.schedule.currentShiftId);
  const held = useAppSelector((s) => s.schedule.currentShift);
  const language = useAppSelector((s) => s.app.language);
  // The store holds false once the shift has been released, and anything that is not a plain
  // record counts as no shift, so the code below tests for null only.
  const shift: ShiftRecord | null = isRecord(held) ? (held as ShiftRecord) : null;
  // Ids from a push or a link go to the back end only as whole numbers.
  const id = toWholeNumberId(heldId);

  const { open: sheets, show } = useSheetFlags(closedDetailsSheets);
  // Keeps one identity between renders and gives the uploader the plain open-or-closed setter it
  // expects.
  const setUploadSheet = useCallback((open: boolean) => show('upload', open), [show]);
  const milestone = useMilestoneSheet('shift');
  // Null means the viewer is closed. Index 0 is a valid picture, so openness is tested against
  // null and not by truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);

  // Only matters while there is no shift to draw: if a reload fails with a shift on screen, the
  // shift stays and no failure message replaces it.
  const [loadFailed, setLoadFailed] = useState(false);
  // An empty result counts as a failure just like a rejection, and a later success clears the
  // flag. Without a valid id nothing is sent and the flag is left alone, since the render treats a
  // null id as failed by itself. The identity changes with the id, which makes the effect below
  // load again for another shift.
  const load = useCallback(() => {
    if (id === null) return;
    dispatch(getShiftById(id))
      .then((loaded) => setLoadFailed(!loaded))
      .catch(() => setLoadFailed(true));
  }, [dispatch, id]);

  // Takes the shift as an argument because it has two callers: the care notes button passes the
  // drawn shift, and the clock flows pass the one they are working on.
  const openCareNotes = useCallback(
    (target: ShiftRecord) =>
      navigation.navigate('CareNotes', {
        shiftDetails: target,
        details: { activeMonth, screen: 'ShiftDetailsScreen' },
      }),
    [navigation, activeMonth],
  );

  const beforeHomeCareClockOut = useCareNotesClockOutGate();
  // The host object carries what the flows need from this screen: its navigation, the reload after
  // a flow and the care notes check before a home-care clock-out. That check can hold the
  // clock-out, in which case no clock-out request is sent.
  const flows = useClockFlows(
    shiftDetailsHost(activeMonth, {
      openCareNotes,
      // The answer may be missing, in which case the contest opens with an undefined id and relies
      // on shiftId and the shift itself.
      openContest: (target, answer) =>
        navigation.navigate('contestRequest', {
          shiftId: target.id,
          id: answer?.adjustment_id,
          shiftDetails: target,
          details: { activeMonth, screen: 'ShiftDetailsScreen' },
        }),
      afterFlow: load,
      beforeHomeCareClockOut,
    }),
  );

  // Runs beside the shift load and does not hold it up. A failure is dropped, because the shift
  // can be drawn without the achievements.
  useEffect(() => {
    dispatch(getAchievements()).catch(() => undefined);
  }, [dispatch]);

  // Kept apart from loading, with no dependencies, so reloads after a clock-in or an upload do not
  // count as further screen views.
  useEffect(() => {
    logScreenView(events.shiftDetails.pageTitle);
  }, []);

  // Leaving the screen lets go of the held shift, except on the way to the
  // overtime request from the earnings sheet: the shift is still held on return.
  const releaseOnBlur = useRef(true);
  // Loads at mount and again when load changes, and resubscribes both listeners with it so they do
  // not call a load bound to an earlier id. The cleanup removes the old pair first, otherwise one
  // focus could trigger several loads.
  useEffect(() => {
    load();
    const offFocus = navigation.addListener('focus', () => {
      // Raised again on return, so the exception for the overtime request covers a single
      // departure and the next blur releases the shift as usual.
      releaseOnBlur.current = true;
      // Read from the store at focus time. The effect does not depend on the held shift, so a
      // value captured from the render could be out of date by then.
      const s = store.getState().schedule;
      if (onDetailsFocus(s.currentShiftId, s.currentShift)) load();
    });
    const offBlur = navigation.addListener('blur', () => {
      // False is the released state, which the isRecord check above turns into no shift.
      if (releaseOnBlur.current) dispatch(setCurrentShift(false));
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [load, navigation, store, dispatch]);

  // Null exactly when the shift is null. The render tests both so that the type checker can narrow
  // both.
  const layout = shift ? detailsLayout(shift) : null;
  const districtName = tCode('districts', shift?.shift_group?.district);
  // The layout decides whether the street address may be shown: a declined shift, for example,
  // gives only its translated district. The link text, the accessibility label and the copied text
  // share this value, so they agree.
  const placeText =
    layout?.place === 'district' ? districtName : (shift?.shift_group?.address ?? '');

  // The success alert is sent only once the clipboard has accepted the text. A failed copy is
  // logged and returns early, leaving no alert.
  const copyPlace = async () => {
    try {
      await Clipboard.setStringAsync(placeText);
    } catch (err) {
      console.log('Err copying', err);
      return;
    }
    dispatch(showAlert(successAlert(t('copiedToClipBoard'))));
  };

  // Formatted on the Hong Kong clock: 07:00 to 15:00 UTC reads '3:00 PM - 11:00 PM' in English.
  // The cancel sheets receive the same string, so they match the details.
  const times = shift
    ? `${hkClock(shift.start_time, language)} - ${hkClock(shift.end_time, language)}`
    : '';
  // Drops entries without a text url before anything is numbered. The thumbnails and the viewer
  // both use this filtered list, so index 1 means the same picture in both.
  const attachments = (shift?.shift_group?.shift_attachments ?? []).filter(
    (a): a is { url: string } => isRecord(a) && typeof a.url === 'string',
  );
  // A value that is not text counts as no notes, so ShowHtml receives a non-empty string or is not
  // drawn.
  const notes = typeof shift?.shift_group?.notes === 'string' ? shift.shift_group.notes : '';
  // The formatter takes key and value pairs and returns the texts for the labels. A missing or
  // malformed patient gives an empty list, which hides the client section.
  const facts =
    shift?.patient && isRecord(shift.patient)
      ? schedulePatientDataFormatter(Object.entries(shift.patient))
      : [];

  // Used when the sheet is closed in place. The milestone hook is told after the earnings close,
  // so its own sheet can follow instead of competing with it. The two links that leave the screen
  // do not come through here.
  const closeEarnings = () => {
    flows.clockOut.closeEarnings();
    milestone.earningsClosed();
  };

  return (
    <View style={styles.screen} testID="screen-ShiftDetails">
      <Header
        leftIcon
        title={tKey('schedule.scheduleDetails')}
        rightIcon={
          layout?.moreMenu ? <Image source={morePicture} style={styles.more} /> : undefined
        }
        rightIconLabel={tKey('schedule.more')}
        onPressRightIcon={layout?.moreMenu ? () => show('menu') : undefined}
      />
      {(!shift || !layout) && (loadFailed || id === null) ? (
        <LoadFailed
          message={t('schedule.shiftLoadFailed')}
          onRetry={
            id !== null
              ? () => {
                  // Cleared before the request goes out, so the spinner replaces the failure
                  // message while the retry is running.
                  setLoadFailed(false);
                  load();
                }
              : undefined
          }
          testID="shift-load-failed"
        />
      ) : !shift || !layout ? (
        <SpinnerComponent />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="shift-details">
          <View style={styles.section}>
            <View style={styles.spread}>
              <Paragraph size="sm" style={styles.muted}>
                {`${shift.job?.id ? `J${shift.job.id}-` : ''}S${shift.id}`}
              </Paragraph>
              {layout.displayStatus ? (
                <OutlinedLabel
                  txt={tCode('status', layout.displayStatus)}
                  color={layout.labelColor}
                />
              ) : null}
            </View>
            <Heading style={styles.heading}>{shift.title || shift.job?.topic || ''}</Heading>
            <Paragraph size="sm" style={styles.muted}>
              {tCode('jobs.findJobs', shift.job?.client_type)}
            </Paragraph>
            <Paragraph style={styles.line} testID="details-times">
              {`${calendarDate(shift.shift?.date, 'lll', language)}, ${times}`}
            </Paragraph>
            <Pressable
              onPress={() => {
                // The link is built from the shift, the platform and the translated district, so
                // it can hold more than the visible text. If no app opens it, the rejection is
                // swallowed and the screen stays as it was.
                links
                  .openAppUrl(mapsLink(shift, platformName(), districtName))
                  .catch(() => undefined);
              }}
              onLongPress={() => {
                // Clipboard errors are already handled inside copyPlace. This catch keeps anything
                // else, such as an error while showing the alert, from becoming an unhandled
                // rejection.
                copyPlace().catch(() => undefined);
              }}
              accessibilityRole="link"
              accessibilityLabel={placeText}
              testID="details-place"
            >
              <Paragraph style={[styles.line, styles.place]}>{placeText}</Paragraph>
            </Pressable>
            {isRecord(shift.patient) && shift.patient.name ? (
              <Paragraph style={styles.line}>{String(shift.patient.name)}</Paragraph>
            ) : null}
            {isAmount(shift.payment) ? (
              <Paragraph style={styles.line} testID="details-pay">
                {`$${shift.payment}/${t('jobs.findJobs.slashShift')}`}
              </Paragraph>
            ) : null}
            {feeLines(shift).map((fee) => (
              <Paragraph key={fee.key} style={styles.fee} testID="details-fee">
                {`${fee.amount} ${tKey(fee.key)}`}
              </Paragraph>
            ))}
            {layout.careNotesButton ? (
              <MyButton
                title={tKey('careNotes.title')}
                color="transparent"
                style={styles.button}
                onPress={() => openCareNotes(shift)}
              />
            ) : null}
            {layout.mainButton ? (
              <MyButton
                title={tKey(`schedule.${layout.mainButton}`)}
                disabled={flows.busy}
                style={styles.button}
                onPress={() => {
                  // One handler serves whichever action the layout names, as updateShift works
                  // from the shift it is given. The button is disabled while flows.busy is set,
                  // which holds back a second tap during a running flow.
                  flows.updateShift(shift).catch((e: unknown) => console.log('Err shift', e));
                }}
              />
            ) : null}
            {layout.documentButton ? (
              <View style={styles.button}>
                <SingleImgUploader
                  imageUploadBtn
                  upload={UpoladDocument}
                  id={shift.cancel_request_id ?? ''}
                  analytics={events.shiftDetails.uploadCancel}
                  setIsLoadComponent={load}
                  setSuccessActionSheet={setUploadSheet}
                />
              </View>
            ) : null}
          </View>
          {/* A ward without a name would be an empty chip under "you are placed in". */}
          {shift.ward?.name?.trim() ? (
            <View style={styles.section} testID="details-ward">
              <Heading size="sm">{tKey('schedule.ward')}</Heading>
              <Paragraph style={styles.line}>{tKey('schedule.wardSubtitle')}</Paragraph>
              <View style={styles.labels}>
                <OutlinedLabel txt={shift.ward.name} color="ward" />
              </View>
            </View>
          ) : null}
          {layout.clientDetails && facts.length > 0 ? (
            <View style={styles.section} testID="details-client">
              <Heading size="sm">{tKey('schedule.clientDetails')}</Heading>
              <View style={styles.labels}>
                {facts.map((fact, i) => (
                  <OutlinedLabel key={`${i}-${fact}`} txt={fact} color="secondary" />
                ))}
              </View>
            </View>
          ) : null}
          {notes || attachments.length > 0 ? (
            <View style={styles.section} testID="details-instructions">
              <Heading size="sm">{tKey('schedule.instructions')}</Heading>
              {notes ? <ShowHtml data={notes} /> : null}
              <ScrollView horizontal style={styles.thumbs}>
                {attachments.map((a, i) => (
                  <Pressable
                    key={`${i}-${a.url}`}
                    onPress={() => {
                      logEvent(events.shiftDetails.imgClick);
                      // Stores the position in the filtered attachments, which the viewer takes as
                      // its startIndex.
                      setViewerAt(i);
                    }}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`${tKey('schedule.instructions')} ${i + 1}`}
                  >
                    <Image source={{ uri: a.url }} style={styles.thumb} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </ScrollView>
      )}
      <ShiftCancelSheets
        shift={shift}
        times={times}
        language={language}
        sheets={sheets}
        show={show}
      />
      <UploadSuccessSheet isOpen={sheets.upload} onClose={() => setUploadSheet(false)} />
      <ImageViewer
        isOpen={viewerAt !== null}
        images={attachments.map((a) => a.url)}
        startIndex={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
      />
      <EarningActionSheetModal
        isOpen={flows.clockOut.earnings.open}
        data={flows.clockOut.earnings.answer}
        shiftCardDetails={flows.clockOut.earnings.shift}
        navigation={navigation}
        fromShift
        onClose={closeEarnings}
        handleBottomBtnClick={() => {
          // The shift stays held while the caregiver is on the overtime request.
          releaseOnBlur.current = false;
          // Must come after the flag is lowered, because the blur that follows reads it. The
          // second button calls leaveEarnings directly with the flag still up, so the
          // reimbursement route lets go of the shift.
          flows.clockOut.leaveEarnings();
        }}
        handleSecondBottomBtnClick={flows.clockOut.leaveEarnings}
      />
      <ClockFlowSheets flows={flows} navigation={navigation} shift={shift} />
      <ShiftMilestoneSheet {...milestone.milestone} />
    </View>
  );
}

/**
 * The gray has a literal fallback because the palette entry may be undefined. The labels wrap onto
 * further rows, while the thumbnails keep a fixed 80 by 80 size inside their horizontal scroller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.gray100 ?? '#F6F6F6' },
  content: { padding: 12, paddingBottom: 48 },
  section: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: myColors.darkBlue400 },
  heading: { marginTop: 8 },
  line: { marginTop: 6 },
  place: { color: myColors.brandGreen, textDecorationLine: 'underline' },
  fee: { marginTop: 4, color: myColors.red },
  button: { marginTop: 12 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  thumbs: { marginTop: 8 },
  thumb: { width: 80, height: 80, borderRadius: 6, marginRight: 8 },
  more: { width: 24, height: 24 },
});
