import React from 'react';
import WalkthroughTip from '../../components/WalkthroughTip';
import Tooltip from '../../components/Tooltip';

export interface WalletTipProps {
  isVisible: boolean;
  /** Already in the user's language. */
  title: string;
  desc: string;
  /** A text key. */
  btnText: string;
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
}

/** A first-run tip of the Wallet tab: only its button closes it. */
export default function WalletTip({
  isVisible,
  title,
  desc,
  btnText,
  onPress,
  children,
  testID,
}: WalletTipProps) {
  return (
    <WalkthroughTip
      isVisible={isVisible}
      testID={testID}
      content={<Tooltip title={title} desc={desc} btnText={btnText} onPress={onPress} />}
    >
      {children}
    </WalkthroughTip>
  );
}
