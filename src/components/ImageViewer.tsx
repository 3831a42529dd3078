import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import KitModal from './KitModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKitTexts } from './useKitTexts';

const closePicture = require('../assets/icons/alertClose.png');

export interface ImageViewerProps {
  isOpen: boolean;
  /** Addresses of the pictures; the first is shown. */
  images: string[];
  onClose: () => void;
}

/** A picture over the whole screen on black, closed by its close button or the back action. */
export default function ImageViewer({ isOpen, images, onClose }: ImageViewerProps) {
  const t = useKitTexts();
  const uri = images[0];
  return (
    <KitModal visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.fill} testID="image-viewer">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="image-viewer-close"
            hitSlop={8}
          >
            <Image source={closePicture} style={styles.close} />
          </Pressable>
        </View>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="contain"
            testID="image-viewer-picture"
          />
        ) : null}
      </SafeAreaView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  close: { width: 24, height: 24 },
});
