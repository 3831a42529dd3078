/*
 * Lays out the code entry body for a host screen that owns the code and the requests. A complete
 * code travels up through onChange, the host stores it and passes it back as verificationCode, and
 * Submit returns that stored value. Resending runs on its own path through the countdown, which
 * calls the host's resend function with the phone number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Header from '../../components/Header';
import MyButton from '../../components/MyButton';
import PaddedView from '../../components/PaddedView';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events } from '../../services/analytics';
import { isIOS } from '../../services/platform';
import { t } from '../../translations/i18n';
import FloatingContactButton from './FloatingContactButton';
import OTPInput from './OTPInput';
import ResendCodeTimer from './ResendCodeTimer';

export interface VerifyPhoneProps {
  /** The last complete code the host holds; Submit hands it back. */
  verificationCode: string;
  /**
   * The host decides this alone; six digits in the cells do not enable Submit by themselves.
   */
  isDisabled: boolean;
  formattedPhoneNumber: string;
  /**
   * Called with complete codes, not on each keystroke, so a partly erased code is not reported.
   */
  onChange: (code: string) => void;
  onSubmit: (code: string) => void;
  /**
   * A rejected promise is allowed: the countdown shows the failure as an alert and restarts as it
   * does after success.
   */
  resend: (formattedPhoneNumber: string) => Promise<unknown>;
  testID?: string;
}

/** The code screens' body: instructions, the code cells, Submit, resend, and the contact button. */
export default function VerifyPhone({
  verificationCode,
  isDisabled,
  formattedPhoneNumber,
  onChange,
  onSubmit,
  resend,
  testID,
}: VerifyPhoneProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header
        title={t('login.verifyPhone')}
        leftIcon
        rightIcon={false}
        analytics={events.onboardingVerify.verifyPrevClick}
      />
      <PaddedView>
        <Paragraph>{t('login.verifyPhoneInstructions')}</Paragraph>
        <OTPInput autoSubmitted={onChange} />
        <MyButton
          title={t('submit')}
          disabled={isDisabled}
          analytics={events.onboardingVerify.verifyNextClick}
          onPress={() => onSubmit(verificationCode)}
          testID="verify-submit"
        />
        <ResendCodeTimer formattedPhoneNumber={formattedPhoneNumber} resend={resend} />
      </PaddedView>
      <FloatingContactButton bottom={isIOS() ? 80 : 60} testID="contact-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
});
