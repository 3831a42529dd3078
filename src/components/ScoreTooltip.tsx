import React from 'react';
import WalkthroughTip from './WalkthroughTip';
import Tooltip from './Tooltip';

export interface ScoreTooltipProps {
  children: React.ReactNode;
  isTooltip: boolean;
  setIsTooltip: () => void;
  /** Already in the user's language. */
  title: string;
  desc: string;
  /** A text key. */
  btnText: string;
  testID: string;
}

/** A step of the caregiver-score walkthrough: only its button moves on. */
export default function ScoreTooltip({
  children,
  isTooltip,
  setIsTooltip,
  title,
  desc,
  btnText,
  testID,
}: ScoreTooltipProps) {
  return (
    <WalkthroughTip
      isVisible={isTooltip}
      testID={testID}
      content={<Tooltip title={title} desc={desc} btnText={btnText} onPress={setIsTooltip} />}
    >
      {children}
    </WalkthroughTip>
  );
}
