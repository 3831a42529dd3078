/*
 * Lays out a job's badges in one wrapping row, in a fixed order. It makes no decisions about the
 * job: callers work out the shift types and flags first, and a flag that is off leaves no gap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import OutlinedLabel from '../../../components/OutlinedLabel';
import type { ShiftType } from '../../../utils';
import ImmediateLabel from './ImmediateLabel';
import ShiftTimeBadge from './ShiftTimeBadge';

export interface JobBadgesProps {
  types: readonly ShiftType[];
  immediate: boolean;
  isNew: boolean;
  /**
   * Optional, and off when left out, so a caller that knows nothing of earlier service shows no
   * such label.
   */
  served?: boolean;
  newSize?: 'sm' | 'lg';
}

/** Shift-time badges, then the immediate, new and served-before labels. */
export default function JobBadges({
  types,
  immediate,
  isNew,
  served = false,
  newSize = 'sm',
}: JobBadgesProps) {
  const { t } = useTranslation();
  // The type itself is the React key, so `types` must not contain duplicates; its order is the
  // order on screen.
  return (
    <View style={styles.row}>
      {types.map((type) => (
        <ShiftTimeBadge key={type} shiftType={type} />
      ))}
      {immediate ? <ImmediateLabel /> : null}
      {isNew ? (
        <OutlinedLabel
          color="success"
          border={false}
          size={newSize}
          txt={t('jobs.new')}
          style={styles.label}
          testID="label-new"
        />
      ) : null}
      {served ? (
        <OutlinedLabel
          color="success"
          border={false}
          txt={t('jobs.servedBefore')}
          style={styles.label}
          testID="label-served"
        />
      ) : null}
    </View>
  );
}

/**
 * The margins are on the labels, not the row, so wrapped lines stay apart too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { marginRight: 6, marginTop: 6 },
});
