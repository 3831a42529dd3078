/*
 * Shows the jobs passed in the route params under a coloured band whose look depends on their
 * kind. The params decide which jobs appear and in what order, while the store's job list supplies
 * the current version of each one it still holds. The merged array feeds both the count label and
 * the list, so the two agree.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppRoute, type RootScreenProps } from '../../../navigation/navigation';
import { useAppSelector } from '../../../store/hooks';
import Header from '../../../components/Header';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import { events, logScreenView } from '../../../services/analytics';
import type { JobRecord } from '../../../records';
import Card from './Card';
import { countKey, kindOf } from './highlightedJobsRules';

/**
 * One entry for each kind that kindOf can return; a new kind needs its entry here. The const
 * assertion keeps the chip and title values as literal types instead of plain strings.
 */
const LOOK = {
  immediate: {
    title: 'jobs.immediateJobs.title',
    band: myColors.orange,
    chip: 'warningLight',
    group: events.immediateJobs,
  },
  recommended: {
    title: 'jobs.recommendedJobs.title',
    band: myColors.brandGreen,
    chip: 'success',
    group: events.recommendedJobs,
  },
} as const;

const keyOf = (job: JobRecord) => String(job.id);

/**
 * The jobs a section handed over; nothing reloads here, but each job is shown
 * as the job list holds it now (read again in another language, say).
 */
export default function HighlightedJobs() {
  const { t } = useTranslation();
  const route = useAppRoute<RootScreenProps<'specialJobs'>>();
  const params = route.params ?? {};
  // Route params are untyped input here, so the kind goes through kindOf before it indexes LOOK.
  const kind = kindOf(params.jobsType);
  const look = LOOK[kind];
  const listed = useAppSelector((s) => s.jobs.jobs);
  const handed = params.data;
  const data = useMemo(() => {
    // A missing or malformed param becomes an empty list, giving a count of 0 rather than a crash.
    const jobs = Array.isArray(handed) ? handed : [];
    // Keyed by the id as a string, so 12 and '12' match. If the store list repeats an id, the
    // later record wins.
    const now = new Map(
      (Array.isArray(listed) ? (listed as JobRecord[]) : []).map((j) => [String(j?.id), j]),
    );
    // Keeps the handed order and length: with 7 and 9 handed over and only 9 in the store, the
    // result is the handed 7 followed by the store's 9.
    return jobs.map((j) => now.get(String(j?.id)) ?? j);
  }, [handed, listed]);

  // The LOOK entries are module constants, so this logs at mount and again only if the kind
  // changes, not when the jobs do.
  useEffect(() => {
    logScreenView(look.group.pageTitle);
  }, [look]);

  const renderItem = useCallback(
    ({ item }: { item: JobRecord }) => <Card job={item} jobType={kind} />,
    [kind],
  );

  return (
    <View style={styles.screen} testID="screen-specialJobs">
      <Header leftIcon title={t(look.title)} analytics={look.group.verifyPrevClick} />
      <View style={[styles.band, { backgroundColor: look.band }]}>
        {kind === 'immediate' ? (
          <Paragraph style={styles.bandText}>{t('jobs.immediateJobs.cardDesc')}</Paragraph>
        ) : null}
        <OutlinedLabel
          color={look.chip}
          border={false}
          txt={t(countKey(data.length), { length: data.length })}
          testID="special-count"
        />
      </View>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        windowSize={7}
        testID="special-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  band: { padding: 16, alignItems: 'flex-start' },
  bandText: { color: '#FFFFFF', marginBottom: 8 },
  list: { flex: 1 },
});
