import React from 'react';
import { StyleSheet, View } from 'react-native';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import WalkthroughTip from '../../components/WalkthroughTip';
import Tooltip from '../../components/Tooltip';

export interface ScoreTourTipProps {
  children: React.ReactNode;
  isVisible: boolean;
  /** Already in the user's language. */
  title: string;
  desc: string;
  /** A text key; no button while absent. */
  btnText?: string;
  onPress?: () => void;
  /** The box's height: fixed for the bar and accordion tips, the content's for the last one. */
  height?: number;
  align?: 'left' | 'right';
  /** While set, a tap on the highlighted element goes through to it. */
  onTargetPress?: () => void;
  targetLabel?: string;
  testID: string;
}

/** One step of the score tour on this screen: a tap beside it does nothing, only its button moves on. */
export default function ScoreTourTip({
  children,
  isVisible,
  title,
  desc,
  btnText,
  onPress,
  height,
  align,
  onTargetPress,
  targetLabel,
  testID,
}: ScoreTourTipProps) {
  const body =
    btnText && onPress ? (
      <Tooltip title={title} desc={desc} btnText={btnText} onPress={onPress} />
    ) : (
      <View style={styles.plain} testID="tooltip-body">
        <Paragraph size="lg" style={styles.title} accessibilityRole="header">
          {title}
        </Paragraph>
        <Paragraph style={styles.desc}>{desc}</Paragraph>
      </View>
    );
  return (
    <WalkthroughTip
      isVisible={isVisible}
      testID={testID}
      dimColor="rgba(0,0,0,0.3)"
      align={align}
      onTargetPress={onTargetPress}
      targetLabel={targetLabel}
      bubbleStyle={[styles.box, height ? { height } : null]}
      content={body}
    >
      {children}
    </WalkthroughTip>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, borderRadius: 12, padding: 0 },
  plain: { padding: 12 },
  title: { ...face('medium'), color: myColors.brandGreen },
  desc: { color: 'black', marginTop: 4 },
});
