/*
 * Renders three modals of a clock-out, each driven by its own piece of the clockOut state. Cancel
 * buttons only call the matching close function, while the confirming ones hand the shift back to
 * clockOut, which carries on from there. The component keeps no state itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import LocationPermissionModal from '../../../components/LocationPermissionModal';
import type { ShiftRecord } from '../../../records';
import { t, tKey } from '../../../translations/i18n';
import type { ClockOut } from './useClockOut';

export interface ClockOutSheetsProps {
  clockOut: ClockOut;
  /** The shift the modals act on. */
  shift: ShiftRecord | null;
}

/**
 * Keyed by missingLook. Centred and plain share the same bullet and differ in the styles below;
 * indented adds four leading spaces.
 */
const BULLETS = { centred: '\u2022 ', plain: '\u2022 ', indented: '    \u2022 ' } as const;

/** The modals of a clock-out: missing care notes, the early-end reminder, the refused position. */
export default function ClockOutSheets({ clockOut, shift }: ClockOutSheetsProps) {
  // The texts come from the imported t and tKey, so the hook is called just to redraw them when
  // the language changes.
  useTranslation();
  const look = clockOut.missingLook;
  const centred = look === 'centred';

  // clockOut.missing is both the switch and the list: null keeps the modal shut, and its entries
  // are translation keys, used as React keys too, so they must not repeat.
  return (
    <>
      <ModalComponent
        show={!!clockOut.missing}
        showClose={false}
        title={tKey('careNotes.unableSubmitTitle')}
        description={() => (
          <View
            style={centred ? styles.missingCentred : styles.missing}
            testID="care-notes-missing"
          >
            <Paragraph style={centred ? styles.centred : undefined}>
              {tKey('careNotes.unableSubmitDesc')}
            </Paragraph>
            {(clockOut.missing ?? []).map((key) => (
              <Paragraph
                key={key}
                style={centred ? styles.bullet : undefined}
                testID="missing-item"
              >{`${BULLETS[look]}${tKey(key)}`}</Paragraph>
            ))}
          </View>
        )}
        leftBtnText={t('cancel')}
        onLeftClick={clockOut.closeMissing}
        rightBtnText={tKey('careNotes.carenotesRequiredOk')}
        onRightClick={() => clockOut.missingOk(shift)}
      />
      <ModalComponent
        show={clockOut.reminderOpen}
        onClose={clockOut.closeReminder}
        showClose={false}
        title={tKey('schedule.clockoutReminderTitle')}
        confirmationTitle={tKey('schedule.clockoutReminderDesc')}
        leftBtnText={t('cancel')}
        onLeftClick={clockOut.closeReminder}
        rightBtnText={t('confirm')}
        onRightClick={() => {
          // The press handler doesn't wait for the promise, so a rejection is caught and logged
          // here rather than left unhandled.
          clockOut.confirmReminder(shift).catch((e: unknown) => console.log('Err clock-out', e));
        }}
      />
      <LocationPermissionModal
        show={clockOut.permissionOpen}
        onClose={clockOut.closePermission}
        title={tKey('schedule.locationPermissionDenied')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  missingCentred: { marginTop: 8 },
  missing: { marginVertical: 12 },
  centred: { textAlign: 'center', marginBottom: 8 },
  bullet: { marginTop: 4 },
});
