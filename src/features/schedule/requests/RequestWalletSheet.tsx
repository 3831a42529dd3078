import React from 'react';
import ActionSheetModal from '../../../components/ActionSheetModal';
import { tKey } from '../../../translations/i18n';

interface Props {
  isOpen: boolean;
  /** Text group holding the sheet's "submissionTitleSuccess" and "submissionDescSuccess". */
  textGroup: string;
  onCheckWallet: () => void;
}

/** Thanks for a money request, with the way to the wallet where it shows. */
export default function RequestWalletSheet({ isOpen, textGroup, onCheckWallet }: Props) {
  return (
    <ActionSheetModal
      isOpen={isOpen}
      title={tKey(`${textGroup}.submissionTitleSuccess`)}
      description={tKey(`${textGroup}.submissionDescSuccess`)}
      primaryBtnText={tKey('requestReimbursement.checkWallet')}
      handlePrimaryBtnClick={onCheckWallet}
    />
  );
}
