import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import KitTooltip from '../../components/TooltipComponent';
import { useAfterInteractions } from '../../components/useAfterInteractions';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { t } from '../../translations/i18n';

/** Read by the Account tab: once the certificates tip has shown, the profile walkthrough is done. */
export const PROFILE_TOOLTIP_KEY = STORAGE_KEYS.profileToolTip;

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
  // Shown once running animations (the scroll to the section) have had their turn,
  // and again after each time it is hidden.
  const settled = useAfterInteractions(isTooltip);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isTooltip) return;
    // Every showing marks the walkthrough as seen; a failed write only lets it start again.
    storage
      .setItem(PROFILE_TOOLTIP_KEY, JSON.stringify(true))
      .then(() => live.current && setStored(true))
      .catch((err: unknown) => console.log('Err storing profile tooltip', err));
  }, [isTooltip]);

  // A tap outside counts only once the walkthrough has been recorded.
  const onOutside = () => {
    if (stored) onClick();
  };

  return (
    <KitTooltip
      isVisible={settled}
      onClose={onOutside}
      testID="certificates-tooltip"
      title={t('account.MyNewProfile.certificatesToolTipTitle')}
      desc={t('account.MyNewProfile.certificatesToolTipDesc')}
      btnText="gotIt"
      onPress={onClick}
    >
      {children}
    </KitTooltip>
  );
}
