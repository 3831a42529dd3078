/*
 * Shows a bottom sheet listing the profile items the store holds as needing an update, and offers
 * to go to the profile or leave it for later. An effect dispatches the load, and the selectors
 * then feed the resulting list and the open flag back into the render. Both must agree before
 * anything is seen: a non-empty list and an open flag. The two buttons clear that flag through the
 * same helper before doing their own work.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import ActionSheetModal from '../../../components/ActionSheetModal';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { getUpdateDetail, setUpdateInfoActionSheet } from '../../../store/accountSlice';
import { jobPictures } from '../jobPictures';

/** Asks the caregiver to update the profile while the back end lists required updates. */
export default function ProfileUpdate() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const updates = useAppSelector((s) => s.account.updateInfo);
  const open = useAppSelector((s) => s.account.updateInfoActionSheet);
  const appRefresh = useAppSelector((s) => s.app.refresh);
  const appRefetch = useAppSelector((s) => s.app.refetch);
  const [spinning, setSpinning] = useState(false);

  // A change of language (refetch) brings the texts in the new language.
  useEffect(() => {
    // Runs on mount and again whenever either app counter changes. The catch keeps a rejected load
    // from becoming an unhandled rejection, since there is no error view here to show it.
    void dispatch(getUpdateDetail()).catch(() => undefined);
  }, [appRefresh, appRefetch, dispatch]);

  // Stays below the hooks, because React needs the same hooks to run on each render. A value that
  // is not an array would break the map further down, so it counts as nothing to update.
  if (!Array.isArray(updates) || updates.length === 0) return null;
  const close = () => dispatch(setUpdateInfoActionSheet(false));
  return (
    <ActionSheetModal
      isOpen={open}
      onClose={close}
      showClose
      titleIcon={jobPictures.fileIcon}
      title={t('detailProfileActionSheet.title')}
      description={t('detailProfileActionSheet.desc')}
      content={
        <ScrollView
          style={{ maxHeight: height * 0.3 }}
          refreshControl={
            <RefreshControl
              refreshing={spinning}
              onRefresh={() => {
                setSpinning(true);
                setTimeout(() => setSpinning(false), 300);
              }}
            />
          }
          testID="profile-update-list"
        >
          {updates.map((text, i) => (
            <View key={`${i}-${String(text)}`} style={styles.row}>
              <Paragraph style={styles.dot}>•</Paragraph>
              <Paragraph>{String(text)}</Paragraph>
            </View>
          ))}
        </ScrollView>
      }
      primaryBtnText={t('detailProfileActionSheet.primaryBtnText')}
      handlePrimaryBtnClick={() => {
        // The open flag lives in the store and outlasts a change of screen, so it is cleared
        // before navigating.
        close();
        navigation.navigate('MyProfile');
        logEvent(events.profileUpdate.updateClick);
      }}
      bottomBtnText={t('detailProfileActionSheet.bottomBtnText')}
      handleBottomBtnClick={() => {
        close();
        logEvent(events.profileUpdate.laterClick);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6 },
  dot: { color: myColors.brandGreen, marginRight: 8 },
});
