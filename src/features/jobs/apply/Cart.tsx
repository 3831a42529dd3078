import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

export interface CartProps {
  total: string | number;
  cartBtn: () => React.ReactNode;
  cartStyle?: StyleProp<ViewStyle>;
  cartTextColor?: string;
  /** The chosen dates as one compact text. */
  selectedDates: string;
  selectedDateColor?: string;
  shiftTime: string;
  cartInnerLeftStyle?: StyleProp<ViewStyle>;
  cartInnerRightStyle?: StyleProp<ViewStyle>;
}

/** The bottom bar: the total and the chosen dates on the left, a button on the right. */
export default function Cart({
  total,
  cartBtn,
  cartStyle,
  cartTextColor = myColors.darkBlue700,
  selectedDates,
  selectedDateColor = myColors.brandGreen,
  shiftTime,
  cartInnerLeftStyle,
  cartInnerRightStyle,
}: CartProps) {
  const { t } = useTranslation();
  const hasDates = selectedDates.length > 5;
  return (
    <View style={[styles.bar, cartStyle]} testID="cart">
      <View style={[styles.left, cartInnerLeftStyle]}>
        <Paragraph style={{ color: cartTextColor }}>
          {t('jobs.jobDetails.cartTotal')}
          <Heading size="md" style={[styles.total, { color: cartTextColor }]} testID="cart-total">
            {` $${String(total)}`}
          </Heading>
        </Paragraph>
        {hasDates ? (
          <Paragraph size="sm" style={{ color: selectedDateColor }} testID="cart-dates">
            {`${selectedDates}, ${shiftTime}`}
          </Paragraph>
        ) : (
          <Paragraph size="sm" style={{ color: cartTextColor }} testID="cart-dates">
            {t('jobs.jobDetails.noDateSelected')}
          </Paragraph>
        )}
      </View>
      <View style={[styles.right, cartInnerRightStyle]}>{cartBtn()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: myColors.darkBlue50,
  },
  // The halves share the row: the dates wrap within theirs and the button
  // narrows to its own, so neither runs under the other on a narrow phone.
  left: { width: '60%', paddingRight: 8 },
  right: { width: '40%', alignItems: 'flex-end' },
  total: { fontSize: 20, fontWeight: '700' },
});
