import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, BackHandler, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Trans } from 'react-i18next';
import { getAppInfo } from '../api/appInfoApi';
import Header from '../components/Header';
import Paragraph from '../components/Paragraph';
import { face } from '../components/fontFace';
import { myColors } from '../components/theme';
import { config } from '../services/config';
import { links } from '../services/links';
import { t } from '../translations/i18n';

const maintenancePicture = require('../assets/images/maintenance.png');
const logoTxt = require('../assets/images/logoTxt.png');

/** True only when the endpoint says so; a malformed answer counts as no maintenance. */
async function fetchIsMaintenance(): Promise<boolean> {
  const res = await getAppInfo();
  const body = res?.data;
  return !!body && typeof body === 'object' && body.isMaintenance === true;
}

const openFaq = () => {
  links.openAppUrl(config.MaintenanceFaqURL).catch(() => undefined);
};

/** Covers the app while the service is in maintenance; it leaves only once maintenance is over. */
export default function MaintenancePage() {
  const navigation = useNavigation();
  // Set just before a removal that a fresh check has allowed is carried out.
  const removalAllowed = useRef(false);

  const appInfo = useCallback(async (): Promise<boolean> => {
    const isMaintenance = await fetchIsMaintenance();
    if (!isMaintenance) {
      if (navigation.canGoBack()) navigation.goBack();
      else {
        // A switch of route sets (sign-in, sign-out) under this screen leaves
        // it alone in the stack: it gives way to the set's first screen.
        const first = navigation.getState()?.routeNames[0];
        if (first && first !== 'Maintenance') navigation.dispatch(StackActions.replace(first));
      }
    }
    return isMaintenance;
  }, [navigation]);

  // Every removal, our own closing included, waits for a fresh check.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (removalAllowed.current) return;
        e.preventDefault();
        fetchIsMaintenance()
          .catch(() => false)
          .then((isMaintenance) => {
            if (isMaintenance) return;
            removalAllowed.current = true;
            navigation.dispatch(e.data.action);
          });
      }),
    [navigation],
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    let last = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        appInfo().catch(() => undefined);
      }
      last = next;
    });
    return () => {
      back.remove();
      appState.remove();
    };
  }, [appInfo]);

  return (
    <View style={styles.screen} testID="screen-Maintenance">
      <Header title={t('halvenorGiver')} />
      <View style={styles.body}>
        <Image source={maintenancePicture} style={styles.picture} testID="maintenance-picture" />
        <Paragraph style={styles.desc} testID="maintenance-desc">
          <Trans
            i18nKey="maintenance_desc"
            components={{
              b: <Paragraph style={styles.bold} />,
              linkTag: <Paragraph style={styles.link} onPress={openFaq} accessibilityRole="link" />,
            }}
          />
        </Paragraph>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.foot}>
        <Image source={logoTxt} testID="maintenance-logo" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { marginBottom: 24 },
  desc: { textAlign: 'center' },
  bold: { ...face('bold') },
  link: { color: myColors.brandGreen, textDecorationLine: 'underline' },
  foot: { alignItems: 'center', paddingBottom: 16 },
});
