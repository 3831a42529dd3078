import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Paragraph from './Paragraph';
import { myColors } from './theme';

export interface WheelItem {
  label: string;
  value: string;
}

export interface WheelPickerProps {
  items: WheelItem[];
  /** The value under the marker; one that is not offered leaves the wheel at its top. */
  selectedValue?: string | number;
  onValueChange: (value: string) => void;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 40;
/** How long the wheel waits for the next scroll event before it settles. */
export const WHEEL_SETTLE_MS = 150;
const VISIBLE = 5;
const PAD = Math.floor(VISIBLE / 2) * WHEEL_ITEM_HEIGHT;

/** A wheel of text items: the item that stops under the marker is chosen; a tap chooses too. */
export default function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  testID = 'wheel',
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const at = Math.max(
    0,
    items.findIndex((item) => item.value === String(selectedValue)),
  );

  useEffect(() => {
    scroll.current?.scrollTo?.({ y: at * WHEEL_ITEM_HEIGHT, animated: false });
    // Only where the wheel starts; afterwards the user moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The wheel settles when scrolling stops, however it stops: at the end of the
  // momentum, at the end of a drag that leaves none, or when no scroll event has
  // come for a moment (react-native-web never reports the momentum's end).
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearIdle = () => {
    if (idle.current) clearTimeout(idle.current);
    idle.current = null;
  };
  useEffect(() => clearIdle, []);

  const settleAt = (y: number) => {
    clearIdle();
    if (items.length === 0) return;
    const index = Math.min(Math.max(Math.round(y / WHEEL_ITEM_HEIGHT), 0), items.length - 1);
    const item = items[index];
    // Rest exactly on the row, so the row shown is the row chosen.
    if (Math.abs(y - index * WHEEL_ITEM_HEIGHT) > 0.5) {
      scroll.current?.scrollTo?.({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    }
    if (item.value !== String(selectedValue)) onValueChange(item.value);
  };
  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = offsetOf(e);
    clearIdle();
    idle.current = setTimeout(() => settleAt(y), WHEEL_SETTLE_MS);
  };
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const velocity = e.nativeEvent.velocity?.y ?? 0;
    // A finger lifted at rest starts no momentum, so no momentum end will follow.
    if (Math.abs(velocity) < 0.01) settleAt(offsetOf(e));
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.marker} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: at * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={clearIdle}
        onMomentumScrollEnd={(e) => settleAt(offsetOf(e))}
        testID={`${testID}-scroll`}
      >
        {items.map((item, i) => {
          const selected = item.value === String(selectedValue);
          return (
            <Pressable
              key={item.value}
              style={styles.item}
              onPress={() => {
                clearIdle();
                scroll.current?.scrollTo?.({ y: i * WHEEL_ITEM_HEIGHT, animated: true });
                onValueChange(item.value);
              }}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              testID={`${testID}-item-${item.value}`}
            >
              <Paragraph size="lg" style={selected ? styles.selected : styles.other}>
                {item.label}
              </Paragraph>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: VISIBLE * WHEEL_ITEM_HEIGHT, overflow: 'hidden' },
  marker: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: myColors.darkBlue50,
  },
  content: { paddingVertical: PAD },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { color: myColors.darkBlue700 },
  other: { color: myColors.darkBlue300 },
});
