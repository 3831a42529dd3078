import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import ModalComponent from './ModalComponent';
import Paragraph from './Paragraph';
import { pushPermission } from '../services/pushPermission';
import { useKitTexts } from './useKitTexts';

export interface LocationPermissionModalProps {
  show: boolean;
  onClose: () => void;
  title: string;
}

/** Position refused: how to allow it again, with a way to the app's settings page. */
export default function LocationPermissionModal({
  show,
  onClose,
  title,
}: LocationPermissionModalProps) {
  const t = useKitTexts();
  return (
    <ModalComponent
      show={show}
      onClose={onClose}
      showClose={false}
      title={title}
      description={() => (
        <Paragraph style={styles.hint} testID="location-permission-hint">
          {Platform.OS === 'ios' ? t('goToSettingsIOS') : t('goToSettingsAndroid')}
        </Paragraph>
      )}
      isCenterBtn
      centerBtnText={t('goToSettings')}
      // Stays open: the caregiver comes back to it from the settings.
      onCenterClick={() => {
        pushPermission.openSettings().catch((e: unknown) => console.log('Err settings', e));
      }}
    />
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginTop: 8 },
});
