/*
 * Turns the jobs of one highlight kind into a flat strip of group cards, with a link to the full
 * list when the rule for it allows. The kind picks the pictures, colour, texts and event from one
 * table, while the rules module flattens the jobs into items. A press on a card is handled by the
 * card itself; a press on the link hands the jobs, not the flattened items, to the list screen.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppNavigation } from '../../../navigation/navigation';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import type { JobRecord } from '../../../records';
import { jobPictures } from '../jobPictures';
import MiniCard from './MiniCard';
import {
  sectionItems,
  showsAllLink,
  type SectionItem,
  type HighlightKind,
} from './highlightedJobsRules';

/**
 * `as const` keeps the picture names as literal types, so they can index `jobPictures`. A new kind
 * needs an entry here before the section can draw it.
 */
const LOOK = {
  immediate: {
    picture: 'immediateSection',
    arrow: 'arrowRightOrange',
    color: myColors.orange,
    title: 'jobs.immediateJobs.cardTitle',
    desc: 'jobs.immediateJobs.cardDesc',
    allEvent: events.immediateJobs.jobsViewImmConfirmAll,
  },
  recommended: {
    picture: 'recommendedSection',
    arrow: 'arrowRightGreen',
    color: myColors.brandGreen,
    title: 'jobs.recommendedJobs.cardTitle',
    desc: 'jobs.recommendedJobs.cardDesc',
    allEvent: events.recommendedJobs.jobsViewRecommendedAll,
  },
} as const;

/**
 * Joining both ids keeps keys distinct even if two jobs hold a group with the same id; group 22 of
 * job 2 gives "2-22".
 */
const keyOf = (item: SectionItem) => `${item.jobId}-${item.id}`;

export interface HighlightedSectionProps {
  kind: HighlightKind;
  /** The jobs of the kind, in list order. */
  jobs: JobRecord[];
}

/** Title row, description and a strip of mini cards for one kind of marked group. */
export default function HighlightedSection({ kind, jobs }: HighlightedSectionProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const look = LOOK[kind];
  // The memo compares `jobs` by identity, so a parent that builds a new array on each render
  // causes the items to be worked out again.
  const items = useMemo(() => sectionItems(jobs, kind), [jobs, kind]);
  // A stable function keeps the list from redrawing its rows when the section renders for another
  // reason.
  const renderItem = useCallback(
    ({ item }: { item: SectionItem }) => <MiniCard item={item} kind={kind} />,
    [kind],
  );
  const openAll = () => {
    // The list screen works per job, so its count can be lower than the number on the link: nine
    // groups may come from four jobs.
    navigation.navigate('specialJobs', { jobsType: kind, data: jobs });
    logEvent(look.allEvent);
  };
  // The strip's first batch is as large as the item count, so the cards are all drawn at once
  // instead of being filled in while scrolling.
  return (
    <View style={styles.section} testID={`section-${kind}`}>
      <View style={styles.titleRow}>
        <Image source={jobPictures[look.picture]} style={styles.picture} />
        <Heading size="xs" style={styles.title}>
          {t(look.title)}
        </Heading>
        {showsAllLink(items.length) ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${t('all')} (${items.length})`}
            onPress={openAll}
            style={styles.all}
            testID={`section-all-${kind}`}
          >
            <Paragraph style={{ color: look.color }}>{`${t('all')} (${items.length})`}</Paragraph>
            <Image source={jobPictures[look.arrow]} />
          </Pressable>
        ) : null}
      </View>
      <Paragraph style={styles.desc}>{t(look.desc)}</Paragraph>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        initialNumToRender={items.length}
        testID={`section-strip-${kind}`}
      />
    </View>
  );
}

/**
 * `title` takes the free width and so pushes the link to the right edge; the strip's padding sits
 * on its content, which lets cards scroll up to the screen edge.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { marginRight: 6 },
  title: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  desc: { paddingHorizontal: 16, marginTop: 4, color: myColors.darkBlue400 },
  strip: { paddingHorizontal: 16, paddingTop: 8 },
});
