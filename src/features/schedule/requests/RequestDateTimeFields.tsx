import React from 'react';
import { View } from 'react-native';
import MyButton from '../../../components/MyButton';
import { tKey } from '../../../translations/i18n';
import { requestStyles as styles } from './requestStyles';
import type { PickMode } from './useDateTimePick';

interface Props {
  /** Text group of the screen: its "selectDate" and "selectTime" label the buttons. */
  textGroup: string;
  dateText: string;
  timeText: string;
  testIDPrefix: string;
  onPick: (mode: PickMode) => void;
}

/** The date and time buttons of a request, each opening the picker. */
export default function RequestDateTimeFields({
  textGroup,
  dateText,
  timeText,
  testIDPrefix,
  onPick,
}: Props) {
  return (
    <View style={styles.row}>
      <MyButton
        color="white"
        size="md"
        title={dateText}
        onPress={() => onPick('date')}
        style={styles.pick}
        accessibilityLabel={`${tKey(`${textGroup}.selectDate`)} ${dateText}`}
        testID={`${testIDPrefix}-date`}
      />
      <MyButton
        color="white"
        size="md"
        title={timeText}
        onPress={() => onPick('time')}
        style={styles.pick}
        accessibilityLabel={`${tKey(`${textGroup}.selectTime`)} ${timeText}`}
        testID={`${testIDPrefix}-time`}
      />
    </View>
  );
}
