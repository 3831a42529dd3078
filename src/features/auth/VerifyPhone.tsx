import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Header from '../../components/Header';
import MyButton from '../../components/MyButton';
import PaddedView from '../../components/PaddedView';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { isIOS } from '../../services/platform';
import { t } from '../../translations/i18n';
import ContactActionSheet from './ContactActionSheet';
import { ContactIcon } from './contactIcons';
import OTPInput from './OTPInput';
import ResendCodeTimer from './ResendCodeTimer';

export interface VerifyPhoneProps {
  /** The last complete code the host holds; Submit hands it back. */
  verificationCode: string;
  isDisabled: boolean;
  formattedPhoneNumber: string;
  onChange: (code: string) => void;
  onSubmit: (code: string) => void;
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
  const [contactOpen, setContactOpen] = useState(false);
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
      <Pressable
        style={[styles.fab, { bottom: isIOS() ? 80 : 60 }]}
        onPress={() => {
          logEvent(events.onboardingProfile.floatingClick);
          setContactOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('account.myAccount.contactUs')}
        testID="contact-button"
      >
        <ContactIcon />
      </Pressable>
      {contactOpen ? <ContactActionSheet onClose={() => setContactOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  fab: {
    position: 'absolute',
    right: 10,
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
