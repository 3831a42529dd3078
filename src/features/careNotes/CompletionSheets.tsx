/*
 * Shows whichever sheets `completion` has open while a shift is being completed. The open flags,
 * the earnings data and the shift copy belong to `completion`; this component closes sheets
 * through it and adds the callbacks of the screen that uses it. After the earnings sheet the path
 * leads to the Schedule tab.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import ModalComponent from '../../components/ModalComponent';
import Paragraph from '../../components/Paragraph';
import { useAppNavigation } from '../../app/navigation';
import { openRouteFrom } from '../../app/openRoute';
import { t, tKey } from '../../translations/i18n';
import { EarningActionSheetModal } from '../schedule';
import LocationPermissionModal from '../../components/LocationPermissionModal';
import { missingCareNotes } from './careNoteRules';
import type { ShiftCompletion } from './useShiftCompletion';

export interface CompletionSheetsProps {
  completion: ShiftCompletion;
  /** The missing items' bullets stand indented. */
  indentMissing?: boolean;
  /** After "ok" on the missing-notes list closes it. */
  onMissingOk?: () => void;
  /** Tells the overtime request it was opened from the care-notes hub. */
  fromCareNotes?: boolean;
  /** After the earnings sheet closes, before the Schedule tab opens. */
  onEarningsClose?: () => void;
}

/** The sheets of completing a shift from its care notes: missing notes, early end, position refused, earnings. */
export default function CompletionSheets({
  completion,
  indentMissing = false,
  onMissingOk,
  fromCareNotes = false,
  onEarningsClose,
}: CompletionSheetsProps) {
  // Keeps the sheets redrawing on a change of language, since `t` and `tKey` come from the module
  // and not from the hook.
  useTranslation();
  const navigation = useAppNavigation();
  const notes = useAppSelector((s) => s.schedule.shiftCareNotes);
  const { open, close } = completion;
  // Worked out afresh on each drawing from the record and the name held by `completion`, so an
  // item leaves the list once it is filled in. The entries are translation keys, which also serve
  // as React keys and so must not repeat.
  const missing = missingCareNotes(notes, completion.cgFullName);
  const bullet = indentMissing ? '    • ' : '• ';

  // Used for the sheet's own close only; its two bottom buttons just close it, without clearing
  // the copy or opening the tab. The sheet is closed before the copy it draws from is cleared, and
  // the caller's callback runs before the navigation, so what it dispatches is under way when the
  // tab opens.
  const closeEarnings = () => {
    close('earnings');
    completion.clearShiftCopy();
    onEarningsClose?.();
    openRouteFrom(navigation, 'Tab', { screen: 'Schedule' });
  };

  return (
    <>
      <ModalComponent
        show={open.missing}
        showClose={false}
        title={t('careNotes.unableSubmitTitle')}
        description={() => (
          <View style={styles.missingList} testID="missing-notes">
            <Paragraph>{t('careNotes.unableSubmitDesc')}</Paragraph>
            {missing.map((key) => (
              <Paragraph key={key} testID="missing-item">{`${bullet}${tKey(key)}`}</Paragraph>
            ))}
          </View>
        )}
        leftBtnText={t('cancel')}
        onLeftClick={() => close('missing')}
        rightBtnText={t('careNotes.carenotesRequiredOk')}
        onRightClick={() => {
          // Cancel closes the list too, but only this button goes on to the caller's callback.
          close('missing');
          onMissingOk?.();
        }}
      />

      <ModalComponent
        show={open.confirm}
        showClose={false}
        onClose={() => close('confirm')}
        title={t('schedule.clockoutReminderTitle')}
        confirmationTitle={t('schedule.clockoutReminderDesc')}
        leftBtnText={t('cancel')}
        onLeftClick={() => close('confirm')}
        rightBtnText={t('confirm')}
        onRightClick={completion.confirmEarly}
      />

      <LocationPermissionModal
        show={open.permission}
        onClose={() => close('permission')}
        title={t('schedule.locationPermissionDenied')}
      />

      {open.earnings ? (
        <EarningActionSheetModal
          isOpen
          data={completion.earning}
          shiftCardDetails={completion.shiftCopy}
          navigation={navigation}
          fromCareNotes={fromCareNotes}
          onClose={closeEarnings}
          handleBottomBtnClick={() => close('earnings')}
          handleSecondBottomBtnClick={() => close('earnings')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  missingList: { marginVertical: 12 },
});
