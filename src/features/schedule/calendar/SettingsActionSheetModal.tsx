/*
 * Edits two schedule filters as local drafts and writes them to the store on confirm. Cancel and
 * the backdrop copy the stored values back into the drafts before closing, while the system back
 * action closes and leaves the drafts alone. This relies on the host keeping the component mounted
 * and switching isOpen; unmounting it would drop the drafts.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import BottomSheet from '../../../components/BottomSheet';
import Paragraph from '../../../components/Paragraph';
import { face } from '../../../components/fontFace';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { toggleIsDeclinedShowing, toggleIsPendingShowing } from '../../../store/scheduleSlice';
import { t } from '../../../translations/i18n';
import Toggle from './Toggle';

export interface SettingsActionSheetModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The two view settings of the schedule; they reach the store only on confirm. */
export default function SettingsActionSheetModal({
  isOpen,
  onClose,
}: SettingsActionSheetModalProps) {
  // Subscribes the sheet to language changes, since t itself is a plain call.
  useTranslation();
  const dispatch = useAppDispatch();
  // Live store values, read on each render; discard needs them as they are now and not as they
  // were at mount.
  const stored = {
    pending: useAppSelector((s) => s.schedule.isPendingShowing),
    declined: useAppSelector((s) => s.schedule.isDeclinedShowing),
  };
  // Copied once: the system back action keeps unconfirmed choices for the next opening.
  const [pending, setPending] = useState(stored.pending);
  // useState reads its argument on the first render alone, so a later store change does not reach
  // this draft until discard copies it.
  const [declined, setDeclined] = useState(stored.declined);

  // Resets before closing, so the next opening starts from the stored values.
  const discard = () => {
    setPending(stored.pending);
    setDeclined(stored.declined);
    onClose();
  };
  // The drafts need no reset here: once dispatched, they match the store.
  const confirm = () => {
    logEvent(events.mySchedule.preferenceConfirmClick);
    dispatch(toggleIsPendingShowing({ pending }));
    // The payload field is called pending for this action too, though it carries the declined
    // choice.
    dispatch(toggleIsDeclinedShowing({ pending: declined }));
    onClose();
  };
  const flipPending = () => {
    // Here pending is still the value before the flip, so a switch that is on logs "off", the
    // state it is going to. The declined switch flips inline and logs no event.
    logEvent(events.mySchedule.preferencePendingClick, { value: pending ? 'off' : 'on' });
    setPending(!pending);
  };

  return (
    // The backdrop discards the choices; the system back action only closes.
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      onBackdropPress={discard}
      panelStyle={styles.panel}
      testID="schedule-settings"
    >
      <View style={styles.header}>
        <Pressable onPress={discard} accessibilityRole="button" accessibilityLabel={t('cancel')}>
          <Paragraph style={styles.cancel}>{t('cancel')}</Paragraph>
        </Pressable>
        <Paragraph style={styles.title} accessibilityRole="header">
          {t('settings')}
        </Paragraph>
        <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel={t('confirm')}>
          <Paragraph style={styles.confirm}>{t('confirm')}</Paragraph>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Paragraph>{t('schedule.showPendingShifts')}</Paragraph>
        <Toggle
          isSet={pending}
          onPress={flipPending}
          accessibilityLabel={t('schedule.showPendingShifts')}
        />
      </View>
      <View style={styles.row}>
        <Paragraph>{t('schedule.showDeclinedShifts')}</Paragraph>
        <Toggle
          isSet={declined}
          onPress={() => setDeclined(!declined)}
          accessibilityLabel={t('schedule.showDeclinedShifts')}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The header's space-between keeps the title between the two actions, and puts each row's label
 * and switch at opposite edges.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  title: { ...face('medium'), fontSize: 16 },
  cancel: { color: myColors.darkBlue400 },
  confirm: { ...face('medium'), color: myColors.brandGreen },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
