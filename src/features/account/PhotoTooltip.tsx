import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import WalkthroughTip from '../../components/WalkthroughTip';
import { t } from '../../translations/i18n';
import Tooltip from '../../components/Tooltip';
import { useAfterInteractions } from '../../components/useAfterInteractions';

export interface PhotoTooltipProps {
  /** Read once, when the tip is created. */
  isTooltip: boolean;
  /** A tap outside the button: the walkthrough ends here. */
  onClose: () => void;
  /** "next": on to the bank-account tip. */
  onClick: () => void;
  /** The avatar's own action, which a tap on it keeps while the tip shows. */
  onTargetPress?: () => void;
  targetLabel?: string;
  /** The avatar. */
  children: React.ReactNode;
}

/** The walkthrough's tip on the profile photo; it keeps its own visibility. */
export default function PhotoTooltip({
  isTooltip,
  onClose,
  onClick,
  onTargetPress,
  targetLabel,
  children,
}: PhotoTooltipProps) {
  useTranslation();
  const [visible, setVisible] = useState(isTooltip);
  const ready = useAfterInteractions(visible);

  const next = () => {
    setVisible(false);
    onClick();
  };
  const close = () => {
    setVisible(false);
    onClose();
  };

  return (
    <WalkthroughTip
      isVisible={ready}
      onClose={close}
      dimColor={DIM}
      bubbleStyle={styles.box}
      onTargetPress={onTargetPress}
      targetLabel={targetLabel}
      testID="photo-tip"
      content={
        // A tap on the box away from its button closes the tip too. Not a
        // button itself: one button inside another is no control on the web,
        // and the dimmed background is the close button for a screen reader.
        <Pressable
          onPress={close}
          accessibilityRole="none"
          accessibilityLabel={t('close')}
          testID="photo-tip-box"
        >
          <Tooltip
            title={t('account.MyNewProfile.profilePicToolTipTitle')}
            desc={t('account.MyNewProfile.profilePicToolTipDesc')}
            btnText="next"
            onPress={next}
          />
        </Pressable>
      }
    >
      {children}
    </WalkthroughTip>
  );
}

export const DIM = 'rgba(0,0,0,0.3)';

const styles = StyleSheet.create({
  box: { width: 260, borderRadius: 12, padding: 4 },
});
