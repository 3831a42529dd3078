/*
 * Shows one notification found in the store by the id in the route, and serves both the system and
 * the manual screen. Opening it logs a screen view and, once an unseen record is available,
 * dispatches a single seen mark. For system notifications a check-now link may appear;
 * `checkNowTarget` turns the record into a target, and `checkNow` stores what the next screen
 * needs before navigating.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type NotificationsScreenProps,
} from '../../navigation/navigation';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { currentJobId } from '../../store/jobsSlice';
import { notificationSeen } from '../../store/notificationsSlice';
import { claim, currentShiftId } from '../../store/scheduleSlice';
import { t } from '../../translations/i18n';
import ParaLink from './ParaLink';
import { checkNowTarget, decodeAmp, notificationDate } from './notificationRules';

export interface NotificationCardProps {
  /** System notifications may offer the check-now link. */
  auto: boolean;
}

/** Either notification screen: its route names the notification. */
type CardScreenProps = NotificationsScreenProps<'AutoNotifications' | 'ManualNotifications'>;

/** One notification: title, time and text; opening it marks it seen. */
export default function NotificationCard({ auto }: NotificationCardProps) {
  // The hook redraws the card when the language changes; the link text itself comes from the
  // imported `t`.
  const { i18n } = useTranslation();
  const navigation = useAppNavigation<CardScreenProps>();
  const dispatch = useAppDispatch();
  const route = useAppRoute<CardScreenProps>();
  const id = route.params?.id;
  // Subscribing to the record, instead of taking it from the route, lets the card fill in when the
  // list arrives later. An unknown id gives undefined and leaves the area below the header empty.
  const record = useAppSelector((s) =>
    (s.notifications.notifications || []).find((n) => n.id === id),
  );
  // A ref survives redraws without causing one. It stays true if the mark fails, so there is no
  // second try until the screen is opened again.
  const marked = useRef(false);

  useEffect(() => {
    logScreenView(events.notificationMain.notificationDetail);
  }, []);

  // At most one mark per opening; the list may arrive after the screen.
  useEffect(() => {
    if (marked.current || !record || record.seen) return;
    marked.current = true;
    dispatch(notificationSeen(record.id));
  }, [dispatch, record]);

  const checkNow = () => {
    // A record can have no target, such as a wallet notice without an id; the press then does
    // nothing.
    const target = checkNowTarget(record);
    if (!target) return;
    switch (target.kind) {
      case 'job':
        // `JobDetails` is opened without params, so the ids must be in the store before
        // navigating. The shift case below works the same way.
        dispatch(currentJobId({ dataId: target.dataId, shiftId: target.shiftId }));
        navigation.navigate('JobDetails');
        return;
      case 'shift':
        dispatch(currentShiftId(target.id));
        navigation.navigate('ShiftDetailsScreen');
        return;
      case 'claim':
        dispatch(claim(true));
        // With `pop`, the navigator goes back to a `Tab` screen already in the stack instead of
        // adding another on top.
        navigation.navigate('Tab', { screen: 'Schedule' }, { pop: true });
        return;
      case 'tab':
        navigation.navigate('Tab', { screen: target.tab }, { pop: true });
        return;
      case 'adjustment':
        navigation.navigate('Breakdown', {
          screen: 'Adjustment',
          params: { id: target.id, type: 'm' },
        });
    }
  };

  // `decodeAmp` runs once, so "&amp;amp;" in the content is shown as "&amp;". The link needs both
  // `auto` and the record's `show_details`.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Header leftIcon />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.card}>
        {record ? (
          <>
            <Heading size="md" style={styles.title}>
              {record.title ?? ''}
            </Heading>
            <Paragraph size="sm" style={styles.date}>
              {notificationDate(record.date, i18n.language)}
            </Paragraph>
            {record.content ? <ParaLink data={decodeAmp(record.content)} /> : null}
            {auto && record.show_details ? (
              <Paragraph
                accessibilityRole="link"
                accessibilityLabel={t('notifications.checkNow')}
                onPress={checkNow}
                style={styles.checkNow}
                testID="notification-check-now"
              >
                {t('notifications.checkNow')}
              </Paragraph>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { padding: 16 },
  title: { fontSize: 18, marginBottom: 4 },
  date: { color: myColors.darkBlue400, marginBottom: 12 },
  checkNow: { color: myColors.brandGreen, marginTop: 16 },
});
