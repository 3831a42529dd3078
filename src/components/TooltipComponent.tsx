import React from 'react';
import Tooltip, { type TooltipProps } from './Tooltip';
import WalkthroughTip from './WalkthroughTip';

export interface TooltipComponentProps extends TooltipProps {
  isVisible: boolean;
  /** A tap outside the tip. */
  onClose: () => void;
  testID: string;
  /** What the tip points at. */
  children: React.ReactNode;
}

/** A walkthrough tip with a title, a text and one button, pointing at its children. */
export default function TooltipComponent({
  isVisible,
  onClose,
  testID,
  children,
  ...tip
}: TooltipComponentProps) {
  return (
    <WalkthroughTip
      isVisible={isVisible}
      onClose={onClose}
      testID={testID}
      content={<Tooltip {...tip} />}
    >
      {children}
    </WalkthroughTip>
  );
}
