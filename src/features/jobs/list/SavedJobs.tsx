/*
 * Loads saved shift groups, lists the live ones and raises a sheet for those that have expired.
 * Focus, pull-to-refresh and the retry button call getData, and each card is handed it too, so one
 * answer sets the list, the failure flag and the sheet together. An undefined list means there is
 * no usable answer: the screen is then blank, or shows the failure view once loadFailed is set.
 * The keys of expired groups already shown live in the store, so they outlast this screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import LoadFailed from '../../../components/LoadFailed';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { refresh } from '../../../store/appSlice';
import { addSeenExpiredGroups, getSavedGroups } from '../../../store/jobsSlice';
import type { SavedGroup } from '../../../records';
import ExpiredActionSheetModal from './ExpiredActionSheetModal';
import GroupCard from './GroupCard';
import { jobPictures } from '../jobPictures';
import { expiredKey, splitSaved, unseenExpired } from './highlightedJobsRules';

const keyOf = (g: SavedGroup) => String(g.id);

/** The caregiver's saved groups, loaded on every focus; expired ones go to a sheet. */
export default function SavedJobs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The seen keys are read through the store at call time, not by a selector, so recording new
  // ones does not change getData and set off another focus load.
  const store = useAppStore();
  const appRefresh = useAppSelector((s) => s.app.refresh);
  const [savedGroups, setSavedGroups] = useState<SavedGroup[] | undefined>(undefined);
  const [groupCardDetails, setGroupCardDetails] = useState<SavedGroup[]>([]);
  // Closing the sheet clears this flag alone; groupCardDetails stays, so the sheet remains mounted
  // with its groups.
  const [isOpen, setIsOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed: said on the screen, with a retry, rather than a blank page.
  const [loadFailed, setLoadFailed] = useState(false);
  // Checked after each await, because the screen may have been left while the load was running.
  const mounted = useRef(true);

  const getData = useCallback(
    async (showLoader = true) => {
      const answer = await dispatch(getSavedGroups(showLoader));
      if (!mounted.current) return;
      // Anything but an array counts as a failed load. The list then goes back to undefined, so a
      // list already on screen gives way to the failure view.
      const list = Array.isArray(answer) ? (answer as SavedGroup[]) : undefined;
      const expired = list ? splitSaved(list).expired : [];
      // A failed load lands here too, since it yields no expired groups, and so closes an open
      // sheet.
      if (expired.length === 0) {
        setGroupCardDetails([]);
        setIsOpen(false);
      } else if (unseenExpired(expired, store.getState().jobs.seenExpiredGroups).length > 0) {
        // Shown once for these groups; later loads that return only them leave it closed.
        setGroupCardDetails(expired);
        setIsOpen(true);
        // Every expired group is recorded, not just the new ones. With "7-1" seen and "7-1" and
        // "7-2" in the answer, the sheet opens with both; the next load of the same two finds
        // nothing unseen.
        dispatch(addSeenExpiredGroups(expired.map(expiredKey)));
      }
      setSavedGroups(list);
      setLoadFailed(!list);
    },
    [dispatch, store],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    logScreenView(events.saveJobs.pageTitle);
    return () => {
      mounted.current = false;
    };
  }, []);
  // The inner useCallback is needed: an effect with a new identity on each render would run again
  // while focused, and each load sets state and renders.
  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  useEffect(() => {
    void dispatch(refresh(false));
  }, [appRefresh, dispatch]);
  // The outer arrow does nothing on mount; it returns the cleanup, so this dispatch happens at
  // unmount.
  useEffect(() => () => void dispatch(refresh(false)), [dispatch]);

  // Passes false to getData because the pull spinner already shows progress. The finally clears
  // the spinner even when the load throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getData(false);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [getData]);

  const renderItem = useCallback(
    ({ item }: { item: SavedGroup }) => <GroupCard groupData={item} getData={getData} />,
    [getData],
  );

  // Counted after the split: three saved groups with one expired give a results line of 2. If all
  // are expired, the empty picture stands behind the sheet.
  const live = savedGroups ? splitSaved(savedGroups).live : [];

  return (
    <View style={styles.screen} testID="screen-SavedJobs">
      <Header leftIcon title={t('savedJobs')} />
      {savedGroups === undefined ? (
        loadFailed ? (
          <LoadFailed
            title={t('jobs.loadFailed.savedTitle')}
            message={t('jobs.loadFailed.detailsDesc')}
            onRetry={() => void getData()}
            testID="saved-load-failed"
            retryTestID="saved-load-retry"
          />
        ) : null
      ) : live.length > 0 ? (
        <FlatList
          style={styles.list}
          data={live}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <Paragraph style={styles.results} testID="saved-results">
              {t('jobs.findJobs.results', { length: live.length })}
            </Paragraph>
          }
          initialNumToRender={5}
          windowSize={7}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[myColors.brandGreen]}
              tintColor={myColors.brandGreen}
            />
          }
          testID="saved-list"
        />
      ) : (
        <View style={styles.empty} testID="saved-empty">
          <Image source={jobPictures.saveEmptyJob} />
          <Heading size="xs" style={styles.emptyTitle}>
            {t('jobs.noSaveJobsTitle')}
          </Heading>
          <Paragraph style={styles.emptyText}>{t('jobs.noSaveJobsDesc')}</Paragraph>
        </View>
      )}
      {groupCardDetails.length > 0 ? (
        <ExpiredActionSheetModal
          // Other groups make another sheet, which tells the back end again.
          key={groupCardDetails.map(expiredKey).join()}
          isOpen={isOpen}
          groupCardDetails={groupCardDetails}
          handlePrimaryBtnClick={() => logEvent(events.saveJobs.expiredPrimaryBtn)}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { flex: 1 },
  results: { marginHorizontal: 16, marginVertical: 8, color: myColors.darkBlue400 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center', color: myColors.darkBlue400 },
});
