/*
 * Shows a tip on the wrapped bank-account row while the host's flag is on, as soon as
 * useAfterInteractions reports ready. Closing the tip or pressing its target only hides it here;
 * the button inside the tip hides it and also tells the host. A local dismissed flag outweighs the
 * host's flag until that flag changes.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import WalkthroughTip from '../../components/WalkthroughTip';
import { t } from '../../translations/i18n';
import Tooltip from '../../components/Tooltip';
import { DIM } from './PhotoTooltip';
import { useAfterInteractions } from '../../components/useAfterInteractions';

export interface BankAccountTooltipProps {
  /** Followed at creation and on every change. */
  isTooltip: boolean;
  /** "next": on to the certificate tip. */
  onClick: () => void;
  /** The bank-account row. */
  children: React.ReactNode;
}

/** The walkthrough's tip on the bank-account row. */
export default function BankAccountTooltip({
  isTooltip,
  onClick,
  children,
}: BankAccountTooltipProps) {
  // The returned t is not used, since texts come from the i18n module; the hook makes the tip
  // render again when the language changes.
  useTranslation();
  // Closed by the caregiver until the host's flag next changes.
  const [dismissed, setDismissed] = useState(false);
  const [was, setWas] = useState(isTooltip);
  // Resetting during render, not in an effect, avoids first painting the old dismissed state. The
  // comparison ends the loop: once setWas has run, the next pass finds both values equal.
  if (was !== isTooltip) {
    setWas(isTooltip);
    setDismissed(false);
  }
  const ready = useAfterInteractions(isTooltip && !dismissed);
  const hide = () => setDismissed(true);

  return (
    <WalkthroughTip
      isVisible={ready}
      onClose={hide}
      onTargetPress={hide}
      targetLabel={t('account.MyNewProfile.bankAccount')}
      dimColor={DIM}
      bubbleStyle={styles.box}
      testID="bank-tip"
      content={
        <Tooltip
          title={t('account.MyNewProfile.toolTipTitle')}
          desc={t('account.MyNewProfile.toolTipDesc')}
          btnText="next"
          onPress={() => {
            hide();
            onClick();
          }}
        />
      }
    >
      {children}
    </WalkthroughTip>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, left: 30, borderRadius: 12, padding: 4 },
});
