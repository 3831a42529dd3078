/*
 * Shows a title and, when there are any, a line of dates in a box centred over a dimmed backdrop.
 * Visibility belongs to the caller: a backdrop press and the modal's close request both just call
 * onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import KitModal from '../../../components/KitModal';
import Paragraph from '../../../components/Paragraph';
import { useAppSelector } from '../../../store/hooks';
import { dateFormatter } from '../jobListRules';

export interface DatesModalProps {
  show: boolean;
  /**
   * Has to turn `show` false, because the component keeps no state with which to hide itself.
   */
  onClose: () => void;
  title: string;
  /**
   * May be empty: the date line is then left out, which avoids a lone full stop under the title.
   */
  dates: readonly string[];
}

/** The dates an application was refused for; it has no button, a tap outside closes it. */
export default function DatesModal({ show, onClose, title, dates }: DatesModalProps) {
  const { t } = useTranslation();
  const language = useAppSelector((s) => s.app.language);
  // The backdrop is a sibling drawn before the box, not its parent, so a press inside the box does
  // not close the modal.
  return (
    <KitModal visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill} testID="dates-modal">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="dates-modal-backdrop"
        />
        <View style={styles.box}>
          <Heading size="sm" style={styles.title}>
            {title}
          </Heading>
          {dates.length > 0 ? (
            <Paragraph style={styles.dates} testID="dates-modal-dates">
              {`${dateFormatter(dates, language)}.`}
            </Paragraph>
          ) : null}
        </View>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: '90%', backgroundColor: 'white', borderRadius: 12, padding: 24 },
  title: { textAlign: 'center', fontSize: 16 },
  dates: { textAlign: 'center', marginTop: 12 },
});
