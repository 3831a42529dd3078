import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { t } from '../translations/i18n';
import ModalComponent from '../components/ModalComponent';
import Paragraph from '../components/Paragraph';
import { logEvent } from '../services/analyticsLog';
import { firstScreenEvents as events } from '../services/firstScreenEvents';
import { appUpdateChecker } from '../services/appUpdateChecker';
import { config } from '../services/config';
import { links } from '../services/links';
import { storage, STORAGE_KEYS } from '../services/storage';
import { setIsUpdateAvailable } from '../store/appSlice';
import type { AppDispatch } from '../store';

/**
 * Records the running version on a fresh install (so the Jobs tab shows no
 * what's-new carousel), then asks the store whether a newer one exists.
 * A failed check leaves the prompt away for this run.
 */
export async function checkUpdate(dispatch: AppDispatch): Promise<void> {
  const curVersion = appUpdateChecker.currentVersion();
  try {
    if (!(await storage.getItem(STORAGE_KEYS.lastVersion))) {
      await storage.setItem(STORAGE_KEYS.lastVersion, curVersion);
    }
  } catch (err) {
    console.log('Err lastVersion', err);
  }
  try {
    const shouldUpdate = await appUpdateChecker.checkNeedsUpdate(curVersion);
    dispatch(setIsUpdateAvailable(shouldUpdate));
  } catch (err) {
    console.log('Err update check', err);
  }
}

/** Sends the user to the store; on Android the prompt closes once the update has started. */
export async function updateApp(dispatch: AppDispatch): Promise<void> {
  logEvent(events.appUpdate.updateClick);
  if (Platform.OS === 'android') {
    appUpdateChecker
      .startImmediateUpdate()
      .catch((err: unknown) => console.log('Err in-app update', err));
    dispatch(setIsUpdateAvailable(false));
    return;
  }
  const canOpen = await links.canOpenUrl(config.AppStoreURL);
  await links.openAppUrl(canOpen ? config.AppStoreURL : config.AppStoreWebURL);
}

/** The prompt that a newer version is in the store; it cannot be dismissed. */
export default function AppUpdate() {
  const dispatch = useAppDispatch();
  const isUpdateAvailable = useAppSelector((s) => s.app.isUpdateAvailable);

  useEffect(() => {
    // Staging builds never prompt (the root component leaves this out there too).
    if (config.STAGING) return;
    checkUpdate(dispatch).catch(() => undefined);
  }, [dispatch]);

  if (config.STAGING) return null;
  return (
    <ModalComponent
      show={isUpdateAvailable === true}
      onClose={() => undefined}
      showClose={false}
      title={t('updateScreen.title')}
      description={() => <Paragraph style={styles.content}>{t('updateScreen.content')}</Paragraph>}
      isCenterBtn
      centerBtnText={t('updateScreen.update')}
      onCenterClick={() => {
        updateApp(dispatch).catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { textAlign: 'center', marginTop: 8 },
});
