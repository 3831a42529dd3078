/*
 * Draws one shift's client type, topic, times and place, either as a plain block or as a pressable
 * choice in a list. Both wrappers hold the same body, and the chosen look is worked out at each
 * render from the caller's selected id, as the card keeps no state of its own. Clock times come
 * from the record's start and end, the day from its calendar date. Below, unless hidden, a link
 * writes the shift's id to the store before it navigates to the details.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { logEvent } from '../../../services/analytics';
import type { ShiftRecord } from '../../../records';
import { currentShiftId } from '../../../store/scheduleSlice';
import { t, tCode } from '../../../translations/i18n';
import type { ShiftNavigation } from '../ShiftCard';
import { calendarDate, cardHours, cardPlaceKey, hkClock } from '../details/shiftDetailsRules';

export interface RequestShiftCardProps {
  shiftDetails: ShiftRecord;
  /**
   * Without it the link still logs and stores the shift's id, but opens nothing.
   */
  navigation?: ShiftNavigation;
  /** Logged when the link is tapped. */
  analytics?: string;
  /** A choice in a list: bordered, and taps call `onPress`. */
  clickable?: boolean;
  onPress?: () => void;
  selectedShiftId?: ShiftRecord['id'] | null;
  /**
   * Drawn only on the chosen card; without it the choice still shows by border and background.
   */
  showIcon?: ImageSourcePropType;
  isHideJobDetailLink?: boolean;
  /** The two-line time layout with the shift's length. */
  isReimbursementShiftCard?: boolean;
  /** Handed to shift details by the link. */
  details?: object;
}

/** The summary of one shift above a request's form. */
export default function RequestShiftCard({
  shiftDetails: shift,
  navigation,
  analytics,
  clickable = false,
  onPress,
  selectedShiftId,
  showIcon,
  isHideJobDetailLink = false,
  isReimbursementShiftCard = false,
  details,
}: RequestShiftCardProps) {
  // The result is unused: the hook is here so that the card renders again on a language change, as
  // `t` and `tCode` are plain imports.
  useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.app.language);
  // Ids are compared as strings, so 42 matches '42'. Null and undefined are ruled out first, or
  // they would be compared as the texts 'null' and 'undefined'. A card that isn't clickable is not
  // marked, even if the ids match.
  const chosen =
    clickable &&
    selectedShiftId !== undefined &&
    selectedShiftId !== null &&
    String(selectedShiftId) === String(shift.id);

  const start = hkClock(shift.start_time, language);
  const end = hkClock(shift.end_time, language);
  const place = cardPlaceKey(shift);
  // A district is a code and gets its translated name, such as Sha Tin for `sha_tin`; otherwise
  // the region is shown as `cardPlaceKey` gives it.
  const placeText = place.district ? tCode('districts', place.district) : place.region;

  // The id is stored first so that it is in place when the details open. If the dispatch rejects,
  // the navigation is skipped and the press handler logs the error.
  const openDetails = async () => {
    if (analytics) logEvent(analytics);
    await dispatch(currentShiftId(shift.id));
    navigation?.navigate('ShiftDetailsScreen', { details });
  };

  const body = (
    <View style={styles.row}>
      <View style={styles.column}>
        <Paragraph size="sm" style={styles.muted}>
          {tCode('jobs.findJobs', shift.job?.client_type)}
        </Paragraph>
        <Heading size="sm" style={styles.topic}>
          {shift.job?.topic ?? ''}
        </Heading>
        {isReimbursementShiftCard ? (
          <>
            <Paragraph style={styles.line} testID="request-card-date">
              {calendarDate(shift.shift?.date, 'll', language)}
            </Paragraph>
            <Paragraph style={styles.line} testID="request-card-times">
              {`${start} - ${end} (${t('jobs.findJobs.hours', { hours: cardHours(shift) })}) `}
            </Paragraph>
          </>
        ) : (
          <Paragraph style={styles.line} testID="request-card-times">
            {`${calendarDate(shift.shift?.date, 'lll', language)}, ${start} - ${end}`}
          </Paragraph>
        )}
        <Paragraph style={styles.line} testID="request-card-place">
          {placeText}
        </Paragraph>
      </View>
      {chosen && showIcon ? (
        <Image source={showIcon} style={styles.icon} testID="request-card-chosen" />
      ) : null}
    </View>
  );

  // Later styles override earlier ones, so the chosen border colour replaces the plain one. The
  // border's width comes from `bordered`, which is present whenever `chosen` is, since a choice
  // needs `clickable`.
  const look = [styles.card, clickable && styles.bordered, chosen && styles.chosen];
  return (
    <View style={styles.wrap}>
      {clickable ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={shift.job?.topic ?? String(shift.id)}
          accessibilityState={{ selected: chosen }}
          style={look}
          testID={`request-card-${shift.id}`}
        >
          {body}
        </Pressable>
      ) : (
        <View style={look} testID={`request-card-${shift.id}`}>
          {body}
        </View>
      )}
      {isHideJobDetailLink ? null : (
        <Pressable
          onPress={() => {
            // `Pressable` doesn't wait for the promise, so a rejection not caught here would go
            // unhandled.
            openDetails().catch((e: unknown) => console.log('Err opening shift', e));
          }}
          accessibilityRole="link"
          accessibilityLabel={t('requestOvertime.jobDetailsBtn')}
          style={styles.link}
        >
          <Paragraph style={styles.linkText}>{t('requestOvertime.jobDetailsBtn')}</Paragraph>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  card: { borderRadius: 8, padding: 12, backgroundColor: 'white' },
  bordered: { borderWidth: 1, borderColor: myColors.darkBlue50 },
  chosen: { borderColor: myColors.brandGreen, backgroundColor: myColors.cardLightGreen },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  muted: { color: myColors.darkBlue400 },
  topic: { marginTop: 4 },
  line: { marginTop: 4, color: myColors.darkBlue400 },
  icon: { width: 25, height: 25, marginLeft: 8 },
  link: { marginTop: 8, paddingHorizontal: 12 },
  linkText: { color: myColors.brandGreen },
});
