import React from 'react';
import { View } from 'react-native';
import MyButton from '../../../components/MyButton';
import { t } from '../../../translations/i18n';
import { requestStyles as styles } from './requestStyles';

interface Props {
  disabled: boolean;
  onSubmit: () => void;
  testID: string;
}

/** The submit button of a request form shown on its own screen. */
export default function RequestFormFooter({ disabled, onSubmit, testID }: Props) {
  return (
    <View style={styles.footer}>
      <MyButton title={t('submit')} disabled={disabled} onPress={onSubmit} testID={testID} />
    </View>
  );
}
