/*
 * Draws one notification in the inbox list and reports presses to its parent. It holds no state:
 * whether the dot or the "more" button appears follows from the props, and opening or loading is
 * left to the callbacks.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { NotificationRecord } from '../../records';
import { t } from '../../translations/i18n';
import { notificationDate } from './notificationRules';

export interface NotificationRowProps {
  /**
   * A missing title or brief is drawn as empty text, and a record without `seen` counts as unseen.
   */
  item: NotificationRecord;
  /**
   * The row has no translation hook, so a change of this prop is what redraws it with the date and
   * button in the new language.
   */
  language: string;
  /** Draws the "more" button below the row. */
  more: boolean;
  onOpen: (item: NotificationRecord) => void;
  onMore: () => void;
}

/** One inbox row: the unseen dot, title, two lines of the brief and the time. */
function NotificationRow({ item, language, more, onOpen, onMore }: NotificationRowProps) {
  // The "more" button lies outside the `Pressable`, so pressing it does not open the row as well.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(item.title ?? '')}
        onPress={() => onOpen(item)}
        style={styles.row}
        testID="notification-row"
      >
        <View style={styles.dotBox}>
          {item.seen ? null : <View style={styles.dot} testID="notification-unseen" />}
        </View>
        <View style={styles.body}>
          <Heading size="sm" style={styles.title}>
            {item.title ?? ''}
          </Heading>
          <Paragraph numberOfLines={2} ellipsizeMode="tail">
            {item.brief ?? ''}
          </Paragraph>
          <Paragraph size="sm" style={styles.date}>
            {notificationDate(item.date, language)}
          </Paragraph>
        </View>
      </Pressable>
      {more ? (
        <View style={styles.more}>
          <MyButton
            size="sm"
            title={t('notifications.more')}
            onPress={onMore}
            style={styles.moreButton}
            testID="notifications-more"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Redraws when a prop changes by identity. A record must therefore be replaced, not altered in
 * place, for its dot to disappear, and callbacks should stay the same between renders.
 */
export default memo(NotificationRow);

/**
 * `dotBox` keeps its width of 24 with or without a dot, so titles line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: myColors.darkBlue50,
  },
  dotBox: { width: 24, alignItems: 'center', paddingTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: myColors.red },
  body: { flex: 1 },
  title: { fontSize: 16, marginBottom: 2 },
  date: { color: myColors.darkBlue400, marginTop: 4 },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreButton: { width: '25%' },
});
