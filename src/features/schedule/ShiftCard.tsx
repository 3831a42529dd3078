/*
 * Draws one shift as a card and turns taps into navigation, host callbacks and analytics events.
 * On each render the record passes through the shift rules, which give the status label, the main
 * button's caption and the colours; an empty result leaves its label or button out. The colours
 * depend on the clock at that moment, and the card sets no timer, so it turns late only when
 * something renders it again. What the main button does to the shift is left to the host, which
 * gets the record back through a callback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RouteArgs } from '../../navigation/openRoute';
import type { AppParamList, AppRoute } from '../../navigation/routes';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import { UpoladDocument } from '../../api/scheduleApi';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import type { ShiftRecord } from '../../records';
import { currentShiftId } from '../../store/scheduleSlice';
import { t, tCode } from '../../translations/i18n';
import {
  findButtonTitle,
  findStatus,
  isEndTimePassed,
  isStartTimePassed,
  labelColor,
  type CalendarMonth,
} from './shiftRules';
import { hkDate, hkTimes } from './shiftTimes';

/** The part of a navigation handle the card uses. */
export interface ShiftNavigation {
  /**
   * The type parameter ties the route name to the arguments that route accepts. Asking for this
   * one method lets a caller pass any object that has it, as the tests do.
   */
  navigate<R extends AppRoute>(...args: RouteArgs<AppParamList, R>): void;
}

/**
 * Only the shift and the navigation handle are required. Without updateShiftHandler or openStepper
 * the matching button still logs its event but does nothing else.
 */
export interface ShiftCardProps {
  shiftDetails: ShiftRecord;
  navigation: ShiftNavigation;
  /**
   * Not interpreted here: it travels as it is, false included, in the params of both navigations.
   */
  activeMonth?: CalendarMonth | false;
  updateShiftHandler?: (shift: ShiftRecord) => void;
  openStepper?: (shiftId: ShiftRecord['id']) => void;
  setSuccessActionSheet?: (open: boolean) => void;
  setIsLoadComponent?: (load: boolean) => void;
  isStartShiftLoading?: boolean;
  /** No late colouring. */
  isbackgroundColor?: boolean;
  /**
   * Stops the body from opening the details; the buttons keep working.
   */
  disablePress?: boolean;
  /** The time line starts with the date. */
  date?: boolean;
  /**
   * Replaces the main button with one that opens the report.
   */
  workReport?: boolean;
  /**
   * Makes the care-notes button call closeActionSheet before it navigates.
   */
  isActionSheet?: boolean;
  closeActionSheet?: () => void;
}

/**
 * Sets both colours, so spreading it over a look replaces background and border together and
 * leaves other keys alone.
 */
const ERROR_LOOK: ViewStyle = { backgroundColor: myColors.pink50, borderColor: myColors.red };

/** The card's look, later rules overriding earlier ones. */
export function cardBackground(
  shift: ShiftRecord,
  noLateColouring: boolean,
  now: number = Date.now(),
): ViewStyle {
  let look: ViewStyle = { backgroundColor: 'white', borderColor: myColors.darkBlue50 };
  // A late start matters only while the shift is still confirmed. For a 09:00 start seen at 09:10
  // the card turns pink with a red border.
  if (!noLateColouring && shift.status === 'confirmed' && isStartTimePassed(shift, now)) {
    look = { ...look, ...ERROR_LOOK };
  }
  // No status is tested here, so isEndTimePassed has to leave out shifts that can't be late, such
  // as completed ones.
  if (!noLateColouring && isEndTimePassed(shift, now)) look = { ...look, ...ERROR_LOOK };
  // Changes the background only; the border stays as the earlier rules left it.
  if (shift.status === 'pending') look = { ...look, backgroundColor: myColors.gray200 };
  // Not subject to noLateColouring: a cancelled shift is red even where late colouring is off.
  if (shift.status === 'cancelled') look = { ...look, ...ERROR_LOOK };
  if (shift.status === 'declined') look = { ...look, opacity: 0.5 };
  return look;
}

function ShiftCard({
  shiftDetails: shift,
  navigation,
  activeMonth,
  updateShiftHandler,
  openStepper,
  setSuccessActionSheet,
  setIsLoadComponent,
  isStartShiftLoading = false,
  isbackgroundColor = false,
  disablePress = false,
  date = false,
  workReport = false,
  isActionSheet = false,
  closeActionSheet = () => undefined,
}: ShiftCardProps) {
  // The result is unused, but the call subscribes the card to language changes. The imported t
  // can't cause a render, and memo would otherwise keep the old texts on screen.
  useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.app.language);
  const status = findStatus(shift);
  const caption = findButtonTitle(shift);
  // Uses || and not ??, so that an empty title also falls back to the topic.
  const title = shift.title || shift.job?.topic || '';
  const times = `${date ? `${hkDate(shift.start_time, language)}, ` : ''}${hkTimes(
    shift.start_time,
    shift.end_time,
    language,
  )}`;

  const openDetails = async () => {
    // disablePress is not passed to the Pressable, so this line is what enforces it.
    if (disablePress || isStartShiftLoading) return;
    // The id is stored before navigating, so the details screen opens with the current shift
    // already set.
    await dispatch(currentShiftId(shift.id));
    navigation.navigate('ShiftDetailsScreen', {
      screen: 'ShiftDetailsScreen',
      params: { shiftId: shift.id, details: { activeMonth } },
    });
  };

  const openCareNotes = () => {
    logEvent(events.careNotes.scheduleCarenote);
    if (isActionSheet) closeActionSheet();
    navigation.navigate('ShiftDetailsScreen', {
      screen: 'CareNotes',
      params: { shiftDetails: shift, details: { activeMonth, screen: 'Schedule' } },
    });
  };

  // The caption is the last part of a translation key: "completeShift" becomes
  // schedule.completeShift. The text serves both the button and the logged event, so analytics
  // receives it in the language shown.
  const mainText = caption ? t(`schedule.${caption}`) : '';
  const pressMain = () => {
    updateShiftHandler?.(shift);
    logEvent(events.mySchedule.generalShiftBtn, { value: mainText });
  };

  return (
    // The card's buttons sit beside the part that opens the details, not inside
    // it: a button within a button is no control at all on the web.
    <View
      style={[styles.card, cardBackground(shift, isbackgroundColor)]}
      testID={`shift-card-${shift.id}`}
    >
      <Pressable
        onPress={openDetails}
        disabled={isStartShiftLoading}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="shift-open"
      >
        <View style={styles.topRow}>
          <Paragraph size="sm" style={styles.muted}>
            {tCode('jobs.findJobs', shift.job?.client_type)}
          </Paragraph>
          {status ? (
            <OutlinedLabel
              border={false}
              color={labelColor(status)}
              txt={tCode('status', status)}
              testID="shift-status"
            />
          ) : null}
        </View>
        <Heading size="sm" style={styles.title}>
          {title}
        </Heading>
        <Paragraph style={styles.line}>{times}</Paragraph>
        <Paragraph style={styles.line}>{tCode('districts', shift.shift_group?.district)}</Paragraph>
        {shift.ward?.name ? (
          <OutlinedLabel
            size="lg"
            color="ward"
            fontWeight="900"
            txt={shift.ward.name}
            style={styles.ward}
          />
        ) : null}
      </Pressable>
      {shift.status === 'inprogress' && shift.job?.type === 'homecare' ? (
        <MyButton
          color="white"
          title={t('careNotes.title')}
          onPress={openCareNotes}
          style={styles.button}
        />
      ) : null}
      {/* A work-report card's one action is the report; the late list's own groups clock in and out. */}
      {caption && !workReport ? (
        <MyButton
          title={mainText}
          onPress={pressMain}
          disabled={isStartShiftLoading}
          style={styles.button}
          testID="shift-main-button"
        />
      ) : null}
      {shift.cancel_request_id && shift.status === 'cancelled' ? (
        <SingleImgUploader
          imageUploadBtn
          upload={UpoladDocument}
          id={shift.cancel_request_id}
          setIsLoadComponent={setIsLoadComponent}
          setSuccessActionSheet={setSuccessActionSheet}
        />
      ) : null}
      {workReport ? (
        <MyButton
          title={t('schedule.continue')}
          onPress={() => {
            logEvent(events.mySchedule.clockout);
            openStepper?.(shift.id);
          }}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly. A host that passes new callbacks or objects each time gets no
 * benefit, and a record changed in place would not redraw the card.
 */
export default memo(ShiftCard);

/**
 * Defined below the component, which works because the styles are read only during a render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, marginBottom: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: myColors.darkBlue400 },
  title: { marginTop: 6 },
  line: { marginTop: 4, color: myColors.darkBlue400 },
  ward: { marginTop: 8, alignSelf: 'flex-start' },
  button: { marginTop: 12 },
});
