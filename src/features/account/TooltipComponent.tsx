import React from 'react';
import { useTranslation } from 'react-i18next';
import KitTooltip from '../../components/TooltipComponent';
import { useFirstTimeTip } from '../../components/useFirstTimeTip';
import { STORAGE_KEYS } from '../../services/storage';
import { useAppNavigation, type TabScreenProps } from '../../navigation/navigation';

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
  const [visible, setVisible] = useFirstTimeTip(PROFILE_TOOLTIP_KEY, { off });

  const next = () => {
    setVisible(false);
    navigation.navigate('MyProfile', { screen: 'MyProfile', params: { toolTipId: true } });
  };

  return (
    <KitTooltip
      isVisible={visible}
      onClose={() => setVisible(false)}
      testID="profile-row-tip"
      title={t('account.myAccount.toolTipTitle')}
      desc={t('account.myAccount.toolTipDesc')}
      btnText="next"
      onPress={next}
    >
      {children}
    </KitTooltip>
  );
}
