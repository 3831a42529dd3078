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

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
    const item = items[Math.min(Math.max(index, 0), items.length - 1)];
    if (item && item.value !== String(selectedValue)) onValueChange(item.value);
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
        onMomentumScrollEnd={settle}
        testID={`${testID}-scroll`}
      >
        {items.map((item, i) => {
          const selected = item.value === String(selectedValue);
          return (
            <Pressable
              key={item.value}
              style={styles.item}
              onPress={() => {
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
