/*
 * Lists codes in a full-screen sheet and hands the pressed one to the host. It keeps no state: the
 * host supplies the open flag and the codes, and has to lower the flag itself, both in onClose and
 * after a pick.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface RelatedCodesPickerProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /**
   * When left out, an empty list is drawn. The codes must differ from one another, since each is
   * used as its row's key.
   */
  data?: readonly string[];
  /** The picker does not close itself. */
  onClick: (code: string) => void;
}

/** The codes that belong to one bank, to pick the one of the account. */
export default function RelatedCodesPicker({
  isOpen,
  onClose,
  title,
  data,
  onClick,
}: RelatedCodesPickerProps) {
  const { t } = useTranslation();
  // The inset becomes padding under the last row, so that row can be scrolled clear of the system
  // bar at the bottom.
  const { bottom } = useSafeAreaInsets();
  // The FlatList does the scrolling, hence scrollViewDisabled: nested in a vertical ScrollView it
  // would lose its windowing.
  return (
    <FullScreenActionSheet
      isOpen={isOpen}
      onClose={onClose}
      topHeader
      headerLeftBtnTxt={t('account.bankInfoForm.actionSheetClose')}
      handleHeaderLeftBtnClick={onClose}
      topHeaderTitle={title}
      showHeader={false}
      isShowBtn={false}
      scrollViewDisabled
      content={() => (
        <FlatList
          data={data ?? []}
          keyExtractor={(code) => code}
          contentContainerStyle={{ paddingBottom: bottom }}
          testID="related-codes"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => onClick(item)}
              accessibilityRole="button"
              accessibilityLabel={item}
              testID={`related-code-${item}`}
            >
              <Paragraph>{item}</Paragraph>
            </Pressable>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
});
