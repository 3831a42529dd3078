/*
 * Builds four filter chips from the caller's lists and shows them in a horizontal strip, in an
 * order worked out from those lists. Each chip gets its title, badge and colour from its own list,
 * and a change goes back to the caller with the key of that list. The strip keeps no selection
 * itself, so a chip changes its look once the caller passes new lists.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../components/theme';
import { events } from '../../../services/analytics';
import { check, stripOrder } from './chipRules';
import Filter from './Filter';
import type { ChipItem } from '../jobListRules';
import LocationFilter from './LocationFilter';
import SingleSelector from './SingleSelector';

export interface ChipLists {
  jobTypes: ChipItem[];
  districts: ChipItem[];
  lengths: ChipItem[];
  dayNight: ChipItem[];
}

export interface ChipStripProps {
  lists: ChipLists;
  onChange: (key: keyof ChipLists, list: ChipItem[]) => void;
  band?: boolean;
}

/**
 * This order must match the `chips` array below, because `stripOrder` gets the lists in this order
 * and its result is used as indexes into that array. With an order of 2, 0, 1, 3 the `lengths`
 * chip comes first.
 */
const KEYS: (keyof ChipLists)[] = ['jobTypes', 'districts', 'lengths', 'dayNight'];

/** The four filter chips; those with a choice come first. */
function ChipStrip({ lists, onChange, band = false }: ChipStripProps) {
  const { t } = useTranslation();
  const order = stripOrder(KEYS.map((k) => lists[k]));
  // The props shared by all chips. An empty title falls back to the chip's general name, and
  // `onChange` is bound to the key so a chip need not know which list it edits.
  const look = (key: keyof ChipLists, fallback: string) => ({
    values: lists[key],
    onChange: (list: ChipItem[]) => onChange(key, list),
    title: check('title', lists[key]) || fallback,
    isBadge: check('badge', lists[key]),
    color: check('background', lists[key]),
    testID: `chip-${key}`,
  });
  // The fixed React keys let a chip keep its own state when the order changes; index keys would
  // tie that state to the position instead.
  const chips = [
    <Filter
      key="jobTypes"
      heading={t('jobs.findJobs.selectJobType')}
      analytics={events.findJobs.filterType}
      {...look('jobTypes', t('jobs.findJobs.jobFilterTitle'))}
    />,
    <LocationFilter
      key="districts"
      heading={t('jobs.findJobs.selectLocation')}
      analytics={events.findJobs.filterLocation}
      {...look('districts', t('jobs.findJobs.locationFilterTitle'))}
    />,
    <SingleSelector
      key="lengths"
      heading={t('jobs.findJobs.selectHours')}
      analytics={events.findJobs.filterHours}
      {...look('lengths', t('jobs.findJobs.hoursFilterTitle'))}
    />,
    <SingleSelector
      key="dayNight"
      heading={t('jobs.findJobs.selectTime')}
      analytics={events.findJobs.filterTime}
      {...look('dayNight', t('jobs.findJobs.timeFilterTitle'))}
    />,
  ];
  return (
    <View style={band ? styles.band : undefined} testID="chip-strip">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {order.map((i) => chips[i])}
      </ScrollView>
    </View>
  );
}

/**
 * The comparison is shallow, so the caller has to pass the same `lists` object and `onChange`
 * function for a render to be skipped.
 */
export default React.memo(ChipStrip);

const styles = StyleSheet.create({
  band: { backgroundColor: colors.bgColor },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
});
