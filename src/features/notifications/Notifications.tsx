/*
 * Shows the inbox rows held in the store and decides when they are fetched. Loading runs through
 * `load`, which dispatches `getNotification` with the number of pages on show; the rows and
 * `total` then come back through the store selectors, while the dispatch result says whether the
 * fetch succeeded. Asking for more rows takes a separate path that raises the page count after a
 * successful fetch. A press on a row logs an event and opens the matching detail screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppNavigation, type TabScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import LoadFailed from '../../components/LoadFailed';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { refresh as setRefreshSignal } from '../../store/appSlice';
import { getNotification } from '../../store/notificationsSlice';
import type { NotificationRecord } from '../../records';
import { t } from '../../translations/i18n';
import ShiftFloatingButton, { useLateButtonRoom } from '../../shared/ShiftFloatingButton';
import NotificationRow from './NotificationRow';
import { rowEventValue, showMoreAfter } from './notificationRules';

const emptyInbox = require('../../assets/images/notificationsEmpty.png');

/**
 * List keys must be strings, so the id is converted. Defined outside the component, the function
 * keeps one identity across renders.
 */
const keyOf = (item: NotificationRecord) => String(item.id);

/** The Notifications tab: the store's inbox, ten more rows per "more". */
export default function Notifications() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const navigation = useAppNavigation<TabScreenProps<'Notifications'>>();
  const dispatch = useAppDispatch();
  const lateRoom = useLateButtonRoom();
  const list = useAppSelector((s) => s.notifications.notifications);
  const total = useAppSelector((s) => s.notifications.total);
  const refreshSignal = useAppSelector((s) => s.app.refresh);
  const refetch = useAppSelector((s) => s.app.refetch);
  // Starts at 1 and never shrinks while the screen is mounted, so a later refresh asks for as many
  // pages as were on show.
  const [pages, setPages] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // The list never arrived: say so, rather than draw nothing.
  const [loadFailed, setLoadFailed] = useState(false);
  // Mirrors `pages` so that `load` and `onMore` can read the current count without depending on
  // it. If `load` depended on `pages`, each successful "more" would give it a new identity and
  // make the loading effect fetch again.
  const pagesRef = useRef(pages);
  // Effects run in the order they are declared, so the mirror is already up to date when the
  // loading effect below runs in the same commit.
  useEffect(() => {
    pagesRef.current = pages;
  }, [pages]);

  useEffect(() => {
    logScreenView(events.notificationMain.pageTitle);
  }, []);

  // Stores the outcome both ways: a falsy result sets the failure flag, and a later success clears
  // it.
  const load = useCallback(
    async (showLoader: boolean) => {
      const loaded = await dispatch(getNotification(pagesRef.current, showLoader));
      setLoadFailed(!loaded);
    },
    [dispatch],
  );

  // The first show and every flip of either signal load the pages shown.
  useEffect(() => {
    void load(true);
  }, [load, refreshSignal, refetch]);

  // A raised signal is used once; leaving the tab lowers it too.
  useEffect(() => {
    dispatch(setRefreshSignal(false));
    return () => {
      dispatch(setRefreshSignal(false));
    };
  }, [dispatch, refreshSignal]);

  // Passes false for the loader because the list's own refresh control shows progress. That
  // control stays on until the fetch has settled.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(false);
    setRefreshing(false);
  }, [load]);

  // A page counts only once its rows have arrived.
  const onMore = useCallback(async () => {
    const next = pagesRef.current + 1;
    const loaded = await dispatch(getNotification(next, true));
    if (loaded) setPages((p) => Math.max(p, next));
  }, [dispatch]);

  const onOpen = useCallback(
    (item: NotificationRecord) => {
      logEvent(events.notificationMain.mainClick, { value: rowEventValue(item.title, language) });
      // The outer name is the route and `screen` picks the detail inside it, so the two equal
      // names are different levels. Every type other than 'auto' opens the manual detail.
      navigation.navigate('AutoNotifications', {
        screen: item.type === 'auto' ? 'AutoNotifications' : 'ManualNotifications',
        params: { id: item.id },
      });
    },
    [navigation, language],
  );

  // `showMoreAfter` receives a position counted from 1, so the row at index 9 is passed as 10.
  // `pages` and `total` are dependencies because a change in either can move or remove the "more"
  // control.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationRow
        item={item}
        language={language}
        more={showMoreAfter(index + 1, pages, total)}
        onOpen={onOpen}
        onMore={onMore}
      />
    ),
    [language, pages, total, onOpen, onMore],
  );

  // A list that has not arrived is not an array and so does not count as empty. Until it arrives
  // or fails, the list branch below draws with no rows instead of the empty-inbox message.
  const empty = Array.isArray(list) && list.length === 0;
  // Rows loaded before stay on show when a later load fails (its alert says so).
  const failedFirst = loadFailed && !Array.isArray(list);

  return (
    <View style={styles.screen} testID="screen-Notifications">
      <Header title={t('notifications.title')} />
      {failedFirst ? (
        <LoadFailed
          message={t('notifications.loadFailed')}
          onRetry={() => void load(true)}
          centred
          testID="notifications-failed"
          retryTestID="notifications-retry"
        />
      ) : empty ? (
        <View style={styles.empty} testID="notifications-empty">
          <Image source={emptyInbox} accessibilityIgnoresInvertColors />
          <Heading size="sm" style={styles.centred}>
            {t('notifications.noNotificationTitle')}
          </Heading>
          <Paragraph style={[styles.centred, styles.muted]}>
            {t('notifications.noNotificationDesc')}
          </Paragraph>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={list || []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={total}
          initialNumToRender={12}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={{ paddingBottom: lateRoom }}
          testID="notifications-list"
        />
      )}
      <ShiftFloatingButton onPress={() => navigation.navigate('Schedule', { open: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center', marginTop: 12 },
  muted: { color: myColors.darkBlue400 },
});
