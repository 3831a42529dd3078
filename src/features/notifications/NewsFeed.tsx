/*
 * Loads the engagement inbox into cards, shows those of the chosen tab and acts on their buttons.
 * One effect reads the list on mounting, turns messages into cards and reports the unread ones as
 * read. A press reports the message, then `linkAction` decides whether the address goes to the
 * in-app router, to the outside opener or nowhere. Decisions about tags, links and unread messages
 * sit in `newsFeedRules`; this component holds the state and carries out the effects.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import SwitchTabButtons from '../../components/SwitchTabButtons';
import { myColors } from '../../components/theme';
import { handleDeepLinkingUrls } from '../../navigation/deepLinkRouter';
import { useAppNavigation, type AccountScreenProps } from '../../navigation/navigation';
import { config } from '../../services/config';
import { engagement } from '../../services/engagement';
import { links } from '../../services/links';
import { readStoreState } from '../../store/readState';
import NewsFeedMessage from './NewsFeedMessage';
import { cardsOfTab, linkAction, toCard, unreadIds, type FeedCard } from './newsFeedRules';

const emptyAnalytics = require('../../assets/images/emptyAnalytics.png');

/** The service's news and offers from the engagement inbox, read once per opening. */
export default function NewsFeed() {
  const { t } = useTranslation();
  const appLanguage = useAppSelector((s) => s.app.language);
  const navigation = useAppNavigation<AccountScreenProps<'NewsFeed'>>();
  const [cards, setCards] = useState<FeedCard[]>([]);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Cleared on unmount so that a late answer does not set state on a closed screen.
    let live = true;
    engagement
      .getAllInboxMessages()
      .then((list) => {
        const read = list.map((m) => toCard(m, Platform.OS));
        if (live) setCards(read);
        // Not tied to `live`: once the list has come, unread messages are marked even if the
        // screen was closed meanwhile.
        unreadIds(read).forEach((id) => engagement.markReadInboxMessage(id));
      })
      // No list: the empty state.
      .catch((err: unknown) => console.log('Err inbox', err));
    return () => {
      live = false;
    };
  }, []);

  const onLinkPress = useCallback(
    (messageId: string, url: string) => {
      // A card without an id still follows its link but reports nothing. Viewed goes out before
      // clicked.
      if (messageId) {
        engagement.pushInboxNotificationViewed(messageId);
        engagement.pushInboxNotificationClicked(messageId);
      }
      // Read at the moment of the press, so the callback sees current jobs without depending on
      // them and keeps its identity when they change.
      const jobs = readStoreState().jobs?.jobs;
      const action = linkAction(url, config.WebUrl, jobs);
      if (action.kind === 'route') {
        // An error thrown by the router ends here, which leaves the user on the feed.
        try {
          handleDeepLinkingUrls({ url: action.url, nav: navigation, customNav: true });
        } catch (err) {
          console.log('Err news link', err);
        }
      } else if (action.kind === 'outside') {
        links.openOutsideUrl(action.url).catch(() => undefined);
      }
    },
    [navigation],
  );

  // Tab 0 shows everything, 1 news and 2 promotions; the numbers must match the order of `tabs`
  // below. The empty state looks at `cards` instead, so a tab without matches shows a blank list.
  const shown = useMemo(() => cardsOfTab(cards, tab), [cards, tab]);
  // Languages other than Chinese get English ages. `fromNow` belongs to a dayjs plugin, which must
  // be installed before a dated card is drawn.
  const language = appLanguage === 'zh' ? 'zh' : 'en';
  const tabs = [
    { text: t('account.myAccount.clevertap.all'), handleTab: () => setTab(0) },
    { text: t('account.myAccount.clevertap.news'), handleTab: () => setTab(1) },
    { text: t('account.myAccount.clevertap.promotions'), handleTab: () => setTab(2) },
  ];

  return (
    <View style={styles.screen} testID="screen-NewsFeed">
      <Header leftIcon title={t('account.myAccount.promotion')} />
      <View style={styles.tabs}>
        <SwitchTabButtons tabs={tabs} selectedTab={tab} color="primary" />
      </View>
      {cards.length === 0 ? (
        <View style={styles.empty} testID="news-empty">
          <Image source={emptyAnalytics} style={styles.emptyPicture} />
          <Heading size="sm">{t('account.myAccount.clevertap.noMessage')}</Heading>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c, i) => c.id || `message-${i}`}
          contentContainerStyle={styles.list}
          testID="news-list"
          renderItem={({ item }) => (
            <NewsFeedMessage
              image={item.image ? { uri: item.image } : undefined}
              title={item.title}
              desc={item.desc}
              status={
                item.sentAt === undefined ? '' : dayjs(item.sentAt).locale(language).fromNow()
              }
              links={item.links}
              messageId={item.id}
              onLinkPress={onLinkPress}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  tabs: { paddingVertical: 12, backgroundColor: 'white' },
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 120, height: 120, marginBottom: 16 },
});
