import React, { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useTranslation } from 'react-i18next';
import WalkthroughTip from '../../components/WalkthroughTip';
import { storage, STORAGE_KEYS } from '../../services/storage';
import Tooltip from '../../components/Tooltip';
import { useAppNavigation, type TabScreenProps } from '../../app/navigation';

/** Written by the profile walkthrough's last tip; while unset, this tip invites the caregiver to it. */
export const PROFILE_TOOLTIP_KEY = STORAGE_KEYS.profileToolTip;

export interface TooltipComponentProps {
  children: React.ReactNode;
  /** Left off for this tab's life (the score walkthrough has the screen). */
  off?: boolean;
}

/** The my-profile row's tip: decided once per creation of the Account tab. */
export default function TooltipComponent({ children, off = false }: TooltipComponentProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation<TabScreenProps<'Account'>>();
  const [visible, setVisible] = useState(false);
  const [decidedOff] = useState(off);

  useEffect(() => {
    if (decidedOff) return undefined;
    let live = true;
    let task: { cancel: () => void } | undefined;
    storage
      .getItem(PROFILE_TOOLTIP_KEY)
      .then((seen) => {
        if (!live || seen) return;
        task = InteractionManager.runAfterInteractions(() => {
          if (live) setVisible(true);
        });
      })
      // Unreadable: the tip stays hidden.
      .catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
  }, [decidedOff]);

  const next = () => {
    setVisible(false);
    navigation.navigate('MyProfile', { screen: 'MyProfile', params: { toolTipId: true } });
  };

  return (
    <WalkthroughTip
      isVisible={visible}
      onClose={() => setVisible(false)}
      testID="profile-row-tip"
      content={
        <Tooltip
          title={t('account.myAccount.toolTipTitle')}
          desc={t('account.myAccount.toolTipDesc')}
          btnText="next"
          onPress={next}
        />
      }
    >
      {children}
    </WalkthroughTip>
  );
}
