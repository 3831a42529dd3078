import React, { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KitModal from './KitModal';
import { useKitTexts } from './useKitTexts';

export interface TipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TipPlacement {
  side: 'above' | 'below';
  /** From the window's top (below) or bottom (above) edge to the bubble. */
  offset: number;
  /** The arrow's left edge inside the bubble. */
  arrowLeft: number;
  /** The highlight drawn around the target. */
  highlight: TipRect;
}

export const TIP_MARGIN = 16;
const ARROW = 8;
const CORNER = 12;
const HIGHLIGHT_PAD = 4;

/**
 * Where the bubble goes for a target measured in the window: on the side with
 * more room (below on a tie), its arrow over the target's middle but never past
 * the bubble's rounded corners.
 */
export function placeTip(target: TipRect, window: { width: number; height: number }): TipPlacement {
  const above = target.y;
  const below = window.height - (target.y + target.height);
  const side = below >= above ? 'below' : 'above';
  const offset =
    side === 'below'
      ? target.y + target.height + HIGHLIGHT_PAD + ARROW
      : window.height - target.y + HIGHLIGHT_PAD + ARROW;
  const bubbleWidth = window.width - 2 * TIP_MARGIN;
  const middle = target.x + target.width / 2 - TIP_MARGIN - ARROW;
  const arrowLeft = Math.min(Math.max(middle, CORNER), bubbleWidth - CORNER - 2 * ARROW);
  // The frame stays inside the window: a full-width target is framed at the edges.
  const left = Math.max(0, target.x - HIGHLIGHT_PAD);
  const right = Math.min(window.width, target.x + target.width + HIGHLIGHT_PAD);
  return {
    side,
    offset,
    arrowLeft,
    highlight: {
      x: left,
      y: target.y - HIGHLIGHT_PAD,
      width: right - left,
      height: target.height + 2 * HIGHLIGHT_PAD,
    },
  };
}

export interface WalkthroughTipProps {
  isVisible: boolean;
  /** The bubble's body; each feature writes its own. */
  content: React.ReactNode;
  /** A tap outside the bubble and the back action; without it only the body's buttons close it. */
  onClose?: () => void;
  /** The element the bubble points at. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The bubble's own size and corners, merged over the full-width bubble. */
  bubbleStyle?: StyleProp<ViewStyle>;
  /** The colour laid over the rest of the screen. */
  dimColor?: string;
  /** Where a narrower bubble stands across the window. */
  align?: 'left' | 'right' | 'centre';
  /** Lets a tap on the highlighted target through (a step that waits for the target itself). */
  onTargetPress?: () => void;
  targetLabel?: string;
  testID?: string;
}

/** Wraps a target and, while visible, points a bubble at it over a dimmed screen. */
export default function WalkthroughTip({
  isVisible,
  content,
  onClose,
  children,
  style,
  bubbleStyle,
  dimColor,
  align,
  onTargetPress,
  targetLabel = '',
  testID = 'tip',
}: WalkthroughTipProps) {
  const t = useKitTexts();
  const target = useRef<View>(null);
  // A tip belongs to its screen: it steps aside while another screen (opened
  // by a link or a push, say) covers it, and comes back with the screen.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const shown = isVisible && focused;
  const window = useWindowDimensions();
  const [rect, setRect] = useState<TipRect | null>(null);

  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    // After the frame, so that a target that has just been laid out is measured where it is.
    const frame = requestAnimationFrame(() => {
      target.current?.measureInWindow((x, y, width, height) => {
        if (live) setRect({ x, y, width, height });
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [shown, window.width, window.height]);

  const place = rect ? placeTip(rect, window) : null;

  return (
    <>
      <View ref={target} collapsable={false} style={style} testID={`${testID}-target`}>
        {children}
      </View>
      <KitModal
        visible={shown && !!place}
        transparent
        animationType="fade"
        onRequestClose={() => onClose?.()}
        statusBarTranslucent
      >
        {place ? (
          <View style={styles.fill} testID={testID}>
            {onClose ? (
              <Pressable
                style={[styles.backdrop, dimColor ? { backgroundColor: dimColor } : null]}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                testID={`${testID}-backdrop`}
              />
            ) : (
              <View style={[styles.backdrop, dimColor ? { backgroundColor: dimColor } : null]} />
            )}
            <View
              pointerEvents="none"
              style={[
                styles.highlight,
                {
                  left: place.highlight.x,
                  top: place.highlight.y,
                  width: place.highlight.width,
                  height: place.highlight.height,
                },
              ]}
            />
            {onTargetPress ? (
              <Pressable
                onPress={onTargetPress}
                accessibilityRole="button"
                accessibilityLabel={targetLabel}
                testID={`${testID}-target-press`}
                style={{
                  position: 'absolute',
                  left: place.highlight.x,
                  top: place.highlight.y,
                  width: place.highlight.width,
                  height: place.highlight.height,
                }}
              />
            ) : null}
            <View
              style={[
                styles.bubble,
                place.side === 'below' ? { top: place.offset } : { bottom: place.offset },
                bubbleStyle,
                align === 'right' ? styles.right : align === 'centre' ? styles.centre : null,
              ]}
              accessibilityViewIsModal
              testID={`${testID}-bubble`}
            >
              <View
                style={[
                  styles.arrow,
                  { left: place.arrowLeft },
                  place.side === 'below' ? styles.arrowUp : styles.arrowDown,
                ]}
                testID={`${testID}-arrow`}
              />
              {content}
            </View>
          </View>
        ) : null}
      </KitModal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  highlight: {
    position: 'absolute',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'white',
  },
  bubble: {
    position: 'absolute',
    left: TIP_MARGIN,
    right: TIP_MARGIN,
    backgroundColor: 'white',
    borderRadius: CORNER,
    padding: 16,
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  right: { left: undefined },
  centre: { alignSelf: 'center', left: undefined, right: undefined },
  arrowUp: { top: -ARROW, borderBottomWidth: ARROW, borderBottomColor: 'white' },
  arrowDown: { bottom: -ARROW, borderTopWidth: ARROW, borderTopColor: 'white' },
});
