/*
 * Summarises the earned badges as a count and a strip of tiles, and leads to the achievements
 * screen when pressed. Each time the screen gains focus it asks the store to reload the
 * achievements; the count and tiles are then derived from the stored record by the account rules.
 * Nothing is kept locally, so a failed load leaves the last stored state on show.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logEvent } from '../../services/analytics';
import { getAchievements } from '../../store/accountSlice';
import { BADGE_KEYS, badgeTiles, earnedBadgeCount } from './accountRules';
import { useAppNavigation, type TabScreenProps } from '../../navigation/navigation';

const plus = require('../../assets/images/Group_382.png');
const arrow = require('../../assets/icons/Vector69.png');

/** The badge count and the first five tiles; opens the achievements screen. */
export default function BadgeHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<TabScreenProps<'Account'>>();
  const achievements = useAppSelector((s) => s.account.achievements);
  const count = useMemo(() => earnedBadgeCount(achievements), [achievements]);
  // An earned tile that has no icon is drawn with the plus picture like an unearned one, but its
  // test ID still names its key.
  const tiles = useMemo(() => badgeTiles(achievements), [achievements]);

  // The callback must stay the same between renders. An inline function would make the effect run
  // again after each render while focused, and since loading can update the store and cause a
  // render, the requests could repeat without end.
  useFocusEffect(
    useCallback(() => {
      // The client shows a failed load; the strip keeps what it had.
      Promise.resolve(dispatch(getAchievements())).catch((e: unknown) =>
        console.log('Err achievements', e),
      );
    }, [dispatch]),
  );

  // The nested screen parameter makes the press land on Achievements inside MyProfile rather than
  // on the screen that navigator would open by itself.
  const open = () => {
    logEvent('account_main_achievements');
    navigation.navigate('MyProfile', { screen: 'Achievements' });
  };

  // With two badges earned out of five keys the text ends in (2/5). It serves both as the visible
  // title and as the accessibility label of the card.
  const title = `${t('account.myAccount.badges')} (${count}/${BADGE_KEYS.length})`;
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="badge-header"
    >
      <View style={styles.titleRow}>
        <Paragraph style={styles.title} testID="badge-count">
          {title}
        </Paragraph>
        <View style={styles.more}>
          <Paragraph size="sm">{`${t('account.badges.viewMore')} `}</Paragraph>
          <Image source={arrow} />
        </View>
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Image
            key={tile.key}
            source={tile.earned && tile.icon ? tile.icon : plus}
            style={styles.tile}
            testID={tile.earned ? `badge-tile-${tile.key}` : 'badge-tile-empty'}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: myColors.darkBlue700, fontSize: 16, lineHeight: 22 },
  more: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  tile: { width: 55, height: 55 },
});
