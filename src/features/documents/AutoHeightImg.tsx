import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AutoHeightImgProps {
  source?: ImageSourcePropType | null;
  toWidth: number;
  containerStyles?: StyleProp<ViewStyle>;
}

interface Size {
  width: number;
  height: number;
}

/** The box height: the natural height scaled to the width, never more than the natural height. */
export function autoHeight(natural: Size | null | undefined, toWidth: number): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return 0;
  return Math.min(natural.height, (toWidth * natural.height) / natural.width);
}

/** A picture as wide as `toWidth`, as high as its proportions say; no picture, no height. */
export default function AutoHeightImg({ source, toWidth, containerStyles }: AutoHeightImgProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const uri =
    source && typeof source === 'object' && !Array.isArray(source)
      ? (source as { uri?: string }).uri
      : undefined;
  // A picture from an address has no size of its own until it is asked for.
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setNatural({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // One point high until the picture has loaded and told its size.
  const height = source ? autoHeight(natural, toWidth) || (natural ? 0 : 1) : 0;
  return (
    <View
      style={[{ width: toWidth, height, overflow: 'hidden' }, containerStyles]}
      testID="auto-height-img"
    >
      {source ? (
        <Image
          source={source}
          style={{ width: toWidth, height: Math.max(height, 1) }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {source && !natural && !uri ? (
        // A bundled picture laid out without a size takes its own: that is its natural size.
        <Image
          source={source}
          style={styles.measure}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            if (width > 0 && height > 0) setNatural({ width, height });
          }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0 },
});
