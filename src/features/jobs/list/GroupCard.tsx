/*
 * Draws one saved group as a card with two separate press targets. Pressing the body dispatches
 * the job and group ids and then navigates to the details screen, while pressing the heart asks
 * the store to unsave the group and, on success, calls back to the parent. The card keeps no saved
 * flag of its own, so it stays on screen until the parent stops rendering it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import { HeartGreenIcon } from '../../../components/Icons';
import Label from '../../../components/Label';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { currentJobId, saveGroup } from '../../../store/jobsSlice';
import type { SavedGroup } from '../../../records';
import { priceFormatter } from '../../../utils';
import { feeShown, timeRange } from '../cardRules';
import ClientLogo, { type ClientFields } from '../ClientLogo';
import FeeLines from './FeeLines';
import { formatDates } from '../jobListRules';
import ShiftTimeBadge from './ShiftTimeBadge';
import { tCode } from '../../../translations/i18n';

export interface GroupCardProps {
  groupData: SavedGroup;
  /**
   * Called after a successful unsave so the owner can update its list; the return value is ignored
   * and not awaited.
   */
  getData: () => unknown;
}

/** One live saved group: opens job details; the heart unsaves it. */
function GroupCard({ groupData: g, getData }: GroupCardProps) {
  const { t } = useTranslation();
  // Read from the store for the date and time formatters; the subscription redraws the card on a
  // language change even when memo sees equal props.
  const language = useAppSelector((s) => s.app.language);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Uses || rather than ??, so an empty title also falls through: title '' with topic 'Night care'
  // gives 'Night care'. If both are empty the visible label is blank, and the body's accessibility
  // label uses the job details title instead.
  const title = g.title || g.topic || '';
  const open = () => {
    // Dispatched before navigating, but not awaited, so the move to the details screen doesn't
    // wait for its result. The two ids are not interchangeable: dataId is the job's, shiftId is
    // this group's.
    void dispatch(currentJobId({ dataId: g.job_id as number, shiftId: g.id }));
    navigation.navigate('JobDetails');
  };
  const unsave = async () => {
    const answer = await dispatch(saveGroup({ job_id: g.job_id as number, group_id: g.id }, true));
    // Any answer other than status 'success', including undefined, leaves the parent's list
    // untouched, so the card remains and the heart can be pressed again.
    if ((answer as { status?: unknown } | undefined)?.status === 'success') getData();
  };
  // The heart sits beside the part that opens the details, not inside it: a
  // button inside a button is neither valid on the web nor reachable by a reader.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || t('jobs.jobDetails.title')}
        onPress={open}
        style={styles.body}
        testID={`saved-card-${g.id}`}
      >
        <View style={styles.logo}>
          <ClientLogo job={g as ClientFields} />
        </View>
        <Label style={styles.title}>{title}</Label>
        <Paragraph style={styles.muted}>{formatDates(g.dates, language)}</Paragraph>
        <Paragraph style={styles.muted}>
          {`${timeRange(g, language)} (${t('jobs.findJobs.hours', { hours: g.hours })})`}
        </Paragraph>
        <Paragraph style={styles.price}>
          {`$${priceFormatter(g.payment)} /${t('jobs.findJobs.slashShift')}`}
        </Paragraph>
        <FeeLines fees={g} />
        <Paragraph style={styles.muted}>{tCode('districts', g.district)}</Paragraph>
        <View style={styles.badges}>
          <ShiftTimeBadge shiftStartTime={g.start_time} />
          {feeShown(g.is_new) && g.is_new !== false ? (
            <OutlinedLabel color="success" border={false} txt={t('jobs.new')} />
          ) : null}
          {feeShown(g.served) && g.served !== false ? (
            <OutlinedLabel color="success" border={false} txt={t('jobs.servedBefore')} />
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('savedJobs')}
        onPress={() => void unsave()}
        hitSlop={8}
        style={styles.heart}
        testID={`saved-heart-${g.id}`}
      >
        <HeartGreenIcon />
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new getData function on each render makes
 * every card render again.
 */
export default memo(GroupCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  body: { padding: 16 },
  // Room on the right for the heart above.
  logo: { paddingRight: 32 },
  heart: { position: 'absolute', top: 16, right: 16 },
  title: { marginTop: 8, color: myColors.darkBlue700 },
  muted: { marginTop: 4, color: myColors.darkBlue400 },
  price: { marginTop: 4, color: myColors.darkBlue700 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
