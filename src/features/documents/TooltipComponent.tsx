import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import WalkthroughTip from '../../components/WalkthroughTip';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { t } from '../../translations/i18n';
import Tooltip from '../../components/Tooltip';

/** Read by the Account tab: once the certificates tip has shown, the profile walkthrough is done. */
export const PROFILE_TOOLTIP_KEY = STORAGE_KEYS.profileToolTip;

function whenIdle(run: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run);
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

export interface TooltipComponentProps {
  /** The add control the tip points at. */
  children: React.ReactNode;
  isTooltip: boolean;
  /** Finishes the tip; the host turns `isTooltip` off. */
  onClick: () => void;
}

/** The certificates tip, the last step of the profile walkthrough. */
export default function TooltipComponent({ children, isTooltip, onClick }: TooltipComponentProps) {
  useTranslation();
  const [stored, setStored] = useState(false);
  const [settled, setSettled] = useState(false);
  const live = useRef(true);
  // Hidden again: the next showing waits for the screen to settle once more.
  const [wasOn, setWasOn] = useState(isTooltip);
  if (wasOn !== isTooltip) {
    setWasOn(isTooltip);
    if (!isTooltip) setSettled(false);
  }

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isTooltip) return undefined;
    // Every showing marks the walkthrough as seen; a failed write only lets it start again.
    storage
      .setItem(PROFILE_TOOLTIP_KEY, JSON.stringify(true))
      .then(() => live.current && setStored(true))
      .catch((err: unknown) => console.log('Err storing profile tooltip', err));
    // Shown once running animations (the scroll to the section) have had their turn.
    const cancel = whenIdle(() => {
      if (live.current) setSettled(true);
    });
    return cancel;
  }, [isTooltip]);

  // A tap outside counts only once the walkthrough has been recorded.
  const onOutside = () => {
    if (stored) onClick();
  };

  return (
    <WalkthroughTip
      isVisible={isTooltip && settled}
      onClose={onOutside}
      testID="certificates-tooltip"
      content={
        <Tooltip
          title={t('account.MyNewProfile.certificatesToolTipTitle')}
          desc={t('account.MyNewProfile.certificatesToolTipDesc')}
          btnText="gotIt"
          onPress={onClick}
        />
      }
    >
      {children}
    </WalkthroughTip>
  );
}
