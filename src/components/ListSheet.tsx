/*
 * Lays out a full-height modal sheet with a header, an optional search bar and a body for the
 * caller's list. It holds no open state, search text or selection: the caller passes these in as
 * props and nodes, and hears back through the callbacks. Opening and the system back go through
 * KitModal, while the header's close control may be given a handler of its own. Pressing the
 * action does not close the sheet by itself.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import KitModal from './KitModal';
import Paragraph from './Paragraph';
import { myColors } from './theme';
import { useKitTexts } from './useKitTexts';

const searchPicture = require('../assets/icons/search.png');

export interface ListSheetAction {
  /**
   * Serves as both the visible text and the name read out by a screen reader.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

export interface ListSheetProps {
  /**
   * Handed straight to the modal's visibility, so the sheet stays open after a close control is
   * pressed until the caller changes this.
   */
  isOpen: boolean;
  /** The system back control. */
  onClose: () => void;
  /** The header's close control; `onClose` when not given. */
  onCloseButton?: () => void;
  /**
   * When missing, an empty title is still drawn, because its flexible width is what pushes the
   * right side to the edge.
   */
  title?: string;
  /** Width of each header side; the title takes what is left between them. */
  sideWidth: DimensionValue;
  /** A text control on the header's right. */
  action?: ListSheetAction;
  /** The search field, shown after the search picture; no search bar when not given. */
  search?: React.ReactNode;
  /**
   * Applied after the body's own style, so it can replace the grey background or the bottom margin
   * of 20.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID: string;
  /**
   * Placed in a box that fills the height left under the header and search bar. That box does not
   * scroll, so a long list has to bring its own scrolling.
   */
  children: React.ReactNode;
}

/** The full-height sheet in which a list is picked from, optionally searched. */
export default function ListSheet({
  isOpen,
  onClose,
  onCloseButton = onClose,
  title,
  sideWidth,
  action,
  search,
  bodyStyle,
  testID,
  closeTestID,
  children,
}: ListSheetProps) {
  const t = useKitTexts();
  // Shared by the close control, the action and the empty view that takes the action's place, so
  // both sides are equally wide and the title stays centred. With a sideWidth of 80 on a 360 wide
  // sheet, the title gets 360 - 80 - 80 = 200.
  const side = [styles.side, { width: sideWidth }];
  return (
    <KitModal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.panel} testID={testID}>
        <View style={styles.header}>
          <Pressable
            style={side}
            onPress={onCloseButton}
            accessibilityRole="button"
            accessibilityLabel={t('account.bankInfoForm.actionSheetClose')}
            testID={closeTestID}
          >
            <Paragraph style={styles.headerText}>
              {t('account.bankInfoForm.actionSheetClose')}
            </Paragraph>
          </Pressable>
          <Paragraph size="lg" style={styles.title} accessibilityRole="header">
            {title ?? ''}
          </Paragraph>
          {action ? (
            <Pressable
              style={[side, styles.right]}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={action.testID}
            >
              <Paragraph style={styles.headerText}>{action.label}</Paragraph>
            </Pressable>
          ) : (
            <View style={side} />
          )}
        </View>
        {search ? (
          <View style={styles.searchBar}>
            <Image source={searchPicture} style={styles.searchPicture} />
            {search}
          </View>
        ) : null}
        <View style={[styles.body, bodyStyle]}>{children}</View>
      </SafeAreaView>
    </KitModal>
  );
}

/**
 * The modal is transparent, so the page behind shows through at the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  headerText: { color: myColors.brandGreen },
  title: { flex: 1, fontSize: 16, textAlign: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6F6',
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 10,
  },
  searchPicture: { width: 20, height: 20, marginRight: 6 },
  body: { flex: 1, backgroundColor: '#F6F6F6', marginBottom: 20 },
});
