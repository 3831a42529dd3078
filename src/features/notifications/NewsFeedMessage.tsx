/*
 * Lays out one news card purely from its props and keeps no state. A button press goes back to the
 * parent as message id and address, so deciding what a link does stays outside the card.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { FeedLink } from './newsFeedRules';

export interface NewsFeedMessageProps {
  /**
   * Without a picture, a spacer 8 high takes its place above the title.
   */
  image?: ImageSourcePropType;
  title: string;
  desc: string;
  /** The time since it was sent, in words. */
  status: string;
  /**
   * An empty list leaves out the button row; otherwise the buttons share its width equally. Their
   * keys join index and address, so two buttons with the same address stay distinct.
   */
  links: FeedLink[];
  /**
   * May be an empty string; it is passed back unchanged with each press.
   */
  messageId: string;
  onLinkPress: (messageId: string, url: string) => void;
}

/** One news or offer card: picture, title, text, its buttons and how long ago it came. */
function NewsFeedMessage({
  image,
  title,
  desc,
  status,
  links,
  messageId,
  onLinkPress,
}: NewsFeedMessageProps) {
  return (
    <View style={styles.card} testID={`news-card-${messageId}`}>
      {image ? (
        <Image
          source={image}
          style={styles.picture}
          resizeMode="contain"
          testID="news-card-picture"
        />
      ) : (
        <View style={styles.noPicture} />
      )}
      <Heading size="sm">{title}</Heading>
      <Paragraph style={styles.desc}>{desc}</Paragraph>
      {links.length ? (
        <View style={styles.buttons}>
          {links.map((link, i) => (
            <View key={`${i}-${link.url}`} style={styles.button}>
              <MyButton
                size="md"
                title={link.text}
                accessibilityLabel={link.text}
                onPress={() => onLinkPress(messageId, link.url)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.statusRow}>
        <Paragraph size="sm" style={styles.status}>
          {status}
        </Paragraph>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity: a new `image`, `links` or `onLinkPress` object redraws the
 * card even when its contents are equal.
 */
export default memo(NewsFeedMessage);

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginBottom: 12 },
  noPicture: { height: 8 },
  desc: { marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
  },
  status: { color: myColors.darkBlue400 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: myColors.green600,
    marginLeft: 6,
  },
});
