/*
 * Shows a title, a text and one button on a centred card in a modal. It holds no state: the
 * caller's string decides visibility, and the button and the modal's own close request both go
 * through the same `close`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { face } from '../../components/fontFace';
import KitModal from '../../components/KitModal';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';

export interface InfoModalProps {
  /** The popup's name; empty for none. */
  infoModal: string;
  /**
   * Called here only with an empty string. The caller must store that value, or the popup stays
   * open.
   */
  setInfoModal: (name: string) => void;
  title: string;
  content: string;
  /**
   * Serves as both the button's visible text and its accessibility label.
   */
  closeText: string;
}

/** What a card of the Achievements screen means, over the darkened screen. */
export default function InfoModal({
  infoModal,
  setInfoModal,
  title,
  content,
  closeText,
}: InfoModalProps) {
  // An empty name is falsy, so `!!infoModal` turns false on the next render and hides the modal.
  const close = () => setInfoModal('');
  return (
    <KitModal visible={!!infoModal} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.dim} testID="achievement-info">
        <View style={styles.card}>
          <Paragraph size="lg" style={styles.title} accessibilityRole="header">
            {title}
          </Paragraph>
          <Paragraph style={styles.content}>{content}</Paragraph>
          <MyButton title={closeText} accessibilityLabel={closeText} onPress={close} />
        </View>
      </View>
    </KitModal>
  );
}

/**
 * `dim` fills the modal with translucent black, which relies on the `transparent` prop to let the
 * screen behind show through.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: { ...face('bold'), marginBottom: 8 },
  content: { marginBottom: 16 },
});
