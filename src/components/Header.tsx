/*
 * Draws a screen's top bar and decides what its back press does. The left area can be pressed
 * whether or not the arrow shows, and `onBack` picks one outcome from the props. Both right slots
 * go through one helper, which draws either a button or an empty square of the same size, so the
 * title keeps its place. The component takes navigation from context, so it must be rendered
 * inside a navigator.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { logEvent } from '../services/analyticsLog';
import { useKitTexts } from './useKitTexts';
import { myColors } from './theme';

const vectorLeft = require('../assets/icons/VectorLeft.png');

export interface HeaderProps {
  /** Shows the back arrow and lets the back press go back. */
  leftIcon?: boolean;
  /**
   * Also the spoken label of a right button that has none of its own.
   */
  title?: string;
  /** Most lines of the title; 0 means no limit. */
  numberOfLines?: number;
  rightIcon?: React.ReactNode;
  /**
   * A handler without an icon still makes the slot a button.
   */
  onPressRightIcon?: () => void;
  rightIconLabel?: string;
  /**
   * The slot exists only when this is set; `onPressRightmostIcon` alone draws nothing.
   */
  rightmostIcon?: React.ReactNode;
  onPressRightmostIcon?: () => void;
  rightmostIconLabel?: string;
  /** Event logged on the ordinary back press. */
  analytics?: string;
  /** The back press opens the Account tab. */
  isFromOnboard?: boolean;
  /** The back press runs `handleSpecificNavigation` instead. */
  isNavigateToSpecificScreen?: boolean;
  /**
   * If it is left out while `isNavigateToSpecificScreen` is set, the back press does nothing: it
   * neither logs nor goes back.
   */
  handleSpecificNavigation?: () => void;
  /** The Account tab's thin green strip. */
  account?: boolean;
}

/** The top bar of a screen: back area, centred title, up to two right buttons. */
export default function Header({
  leftIcon = false,
  title,
  numberOfLines = 0,
  rightIcon,
  onPressRightIcon,
  rightIconLabel,
  rightmostIcon,
  onPressRightmostIcon,
  rightmostIconLabel,
  analytics,
  isFromOnboard = false,
  isNavigateToSpecificScreen = false,
  handleSpecificNavigation,
  account = false,
}: HeaderProps) {
  const t = useKitTexts();
  const navigation = useNavigation();

  // First rule that applies wins; only the ordinary back press logs.
  const onBack = () => {
    // Checked first, so it wins even when a specific action is also given.
    if (isFromOnboard) {
      navigation.navigate('Account');
      return;
    }
    if (isNavigateToSpecificScreen) {
      handleSpecificNavigation?.();
      return;
    }
    // Does not depend on the arrow: with `leftIcon` false the press is logged and the screen
    // stays.
    if (analytics) logEvent(analytics);
    // `canGoBack` covers a screen with no history, where there is nothing to return to.
    if (leftIcon && navigation.canGoBack()) navigation.goBack();
  };

  // The empty square takes the same 30 points as a button, so the title does not shift when a slot
  // is unused. The label falls back to the title, then to an empty string.
  const rightButton = (
    icon: React.ReactNode,
    onPress: (() => void) | undefined,
    label: string | undefined,
    testID: string,
  ) =>
    icon || onPress ? (
      <Pressable
        style={styles.square}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label ?? title ?? ''}
        testID={testID}
      >
        {icon}
      </Pressable>
    ) : (
      <View style={styles.square} />
    );

  // The title is centred by equal widths on both sides: 16 + 30 = 46 left and 30 + 16 = 46 right.
  // A rightmost icon adds 30 on the right, and the extra square before the title adds the same 30
  // on the left, making 76 each.
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.row, account && styles.accountRow]}>
        <Pressable
          style={[styles.square, styles.left]}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="header-back"
        >
          {leftIcon ? (
            <Image source={vectorLeft} style={styles.arrow} resizeMode="contain" />
          ) : null}
        </Pressable>
        {rightmostIcon ? <View style={styles.square} /> : null}
        <Text
          style={[styles.title, account && styles.accountTitle]}
          numberOfLines={numberOfLines}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {rightButton(rightIcon, onPressRightIcon, rightIconLabel, 'header-right')}
        {rightmostIcon
          ? rightButton(rightmostIcon, onPressRightmostIcon, rightmostIconLabel, 'header-rightmost')
          : null}
        <View style={styles.edge} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `accountRow` is applied after `row`, so its height of 2 replaces 44, and `overflow` cuts off the
 * taller squares and title.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: 'white' },
  accountRow: { height: 2, backgroundColor: myColors.brandGreen, overflow: 'hidden' },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: 16 },
  edge: { width: 16 },
  arrow: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#2A3345' },
  accountTitle: { color: 'white' },
});
