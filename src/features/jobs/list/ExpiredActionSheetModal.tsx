/*
 * Lists saved groups that have ended in an action sheet, with their number in the title and one
 * card for each. The host owns the open state and the primary action, and this component passes
 * the presses on.
 */
import React, { useEffect } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../store/hooks';
import ActionSheetModal from '../../../components/ActionSheetModal';
import { updateExpired } from '../../../store/jobsSlice';
import type { SavedGroup } from '../../../records';
import GroupCardExpired from './GroupCardExpired';
import { jobPictures } from '../jobPictures';

export interface ExpiredActionSheetModalProps {
  isOpen: boolean;
  handlePrimaryBtnClick: () => void;
  onClose: () => void;
  groupCardDetails: SavedGroup[];
}

/** The saved groups that have ended; the back end hears once per appearance that they were seen. */
export default function ExpiredActionSheetModal({
  isOpen,
  handlePrimaryBtnClick,
  onClose,
  groupCardDetails,
}: ExpiredActionSheetModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // The effect follows mounting, not isOpen: a host that keeps the component mounted and toggles
  // isOpen gets one dispatch in total.
  useEffect(() => {
    void dispatch(updateExpired());
  }, [dispatch]);
  return (
    <ActionSheetModal
      isOpen={isOpen}
      onClose={onClose}
      showClose
      titleIcon={jobPictures.expire}
      title={t('expiredActionSheet.title', { length: groupCardDetails.length })}
      description={t('expiredActionSheet.desc')}
      primaryBtnText={t('expiredActionSheet.primaryBtn')}
      handlePrimaryBtnClick={() => {
        // The host's action runs first, then the sheet is told to close, so the primary button
        // needs no close call from the host.
        handlePrimaryBtnClick();
        onClose();
      }}
      content={
        <ScrollView style={{ maxHeight: height / 2 }} testID="expired-list">
          {groupCardDetails.map((g) => (
            <GroupCardExpired key={String(g.id)} groupCardDetails={g} />
          ))}
        </ScrollView>
      }
    />
  );
}
