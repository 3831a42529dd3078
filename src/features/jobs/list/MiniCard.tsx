/*
 * Draws one marked group as a fixed-width card and opens its job when pressed. The card receives
 * an item already flattened from its job, so it holds both ids needed for the selection. Pressing
 * stores that selection, moves to the details screen and logs the group, without waiting for the
 * reload that the selection starts.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import Label from '../../../components/Label';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { currentJobId } from '../../../store/jobsSlice';
import { calcPrice } from '../../../utils';
import CardLine from './CardLine';
import { feeShown } from '../cardRules';
import ShiftTimeBadge from './ShiftTimeBadge';
import { miniTitle, type SectionItem, type HighlightKind } from './highlightedJobsRules';
import { tCode } from '../../../translations/i18n';

/**
 * Pairs an item field with its label key; the order here is the order of the fee lines. `as const`
 * keeps the field names literal, so `item[field]` stays typed.
 */
const FEES = [
  ['transport', 'jobs.findJobs.transportFee'],
  ['night_fees', 'jobs.findJobs.nightFees'],
  ['holiday_fees', 'jobs.findJobs.holidayFees'],
] as const;

/**
 * One click event per kind, so presses in the two strips can be told apart.
 */
const CLICK = {
  immediate: events.immediateJobs.jobsViewImmConfirmJob,
  recommended: events.recommendedJobs.jobsViewRecommendedJob,
};

export interface MiniCardProps {
  item: SectionItem;
  kind: HighlightKind;
}

/** A marked group in a section's strip. */
function MiniCard({ item, kind }: MiniCardProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Can be empty: the title line is then left out and the accessibility label falls back to a
  // general text, so the button still has a name.
  const title = miniTitle(item);
  const open = () => {
    // Details open at once; the selection's list reload runs behind them.
    void dispatch(currentJobId({ dataId: item.jobId, shiftId: item.id }));
    navigation.navigate('JobDetails');
    // The event takes the group's id as text, so group 22 is logged as "22", not its job's id.
    logEvent(CLICK[kind], { value: String(item.id) });
  };
  // A payment of 1200 is shown as "$1,200 /" and the shift word; a transport fee of 50 adds a
  // "+50" line, while a fee that `feeShown` turns down adds nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || t('jobs.jobDetails.title')}
      onPress={open}
      style={styles.card}
      testID={`mini-card-${item.id}`}
    >
      {title ? (
        // Two lines: a title is cut to 18 characters, which in Chinese fill more than one.
        <Label style={styles.title} numberOfLines={2}>
          {title}
        </Label>
      ) : null}
      <Paragraph style={styles.muted}>{tCode('districts', item.district)}</Paragraph>
      <Paragraph style={styles.price}>
        {`$${calcPrice(item.payment)} /${t('jobs.findJobs.slashShift')}`}
      </Paragraph>
      {FEES.map(([field, key]) =>
        feeShown(item[field]) ? (
          <CardLine key={field} color={myColors.red}>
            {`+${String(item[field])} ${t(key)}`}
          </CardLine>
        ) : null,
      )}
      <View style={styles.badge}>
        <ShiftTimeBadge shiftStartTime={item.start_time} />
      </View>
    </Pressable>
  );
}

/**
 * The strip passes just `item` and `kind`, so a card is skipped on redraw while its item is the
 * same object.
 */
export default memo(MiniCard);

/**
 * The fixed width keeps the cards of a strip equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    marginRight: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { color: myColors.darkBlue700 },
  muted: { color: myColors.darkBlue400, marginTop: 4 },
  price: { color: myColors.darkBlue700, marginTop: 4 },
  badge: { marginTop: 8, flexDirection: 'row' },
});
