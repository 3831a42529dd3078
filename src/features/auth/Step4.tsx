/*
 * Collects an optional channel and an optional referral phone, then sends the request that
 * completes onboarding. Submit checks the referral locally, removes the resume point, dispatches
 * the request and turns the answer into either the welcome sheet or an error under the phone
 * field. Being signed in is a separate, later step: the sheet's two buttons set the flag, and
 * until one is pressed the caregiver stays here. The profile button also has to wait for its route
 * to exist, which openWhenMounted takes care of.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import Heading from '../../components/Heading';
import InputPicker from '../../components/InputPicker';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { PhoneInputComponent } from '../../components/PhoneInputComponent';
import { navigationRef } from '../../navigation/navigationRef';
import {
  openRoute,
  type OpenableParamList,
  type OpenableRoute,
  type RouteArgs,
} from '../../navigation/openRoute';
import { channels } from '../../constants/options';
import { isValidFormattedPhone } from '../../CountryPickerModal/phoneNumber';
import { events, logEvent } from '../../services/analytics';
import type { OnboardBody } from '../../api/accountApi';
import { onBoard } from '../../store/accountSlice';
import { setIsLoggedIn } from '../../store/appSlice';
import { t, tKey } from '../../translations/i18n';
import WelcomeActionSheet from './WelcomeActionSheet';
import { clearResumeStep, type WizardStepProps } from './wizardResume';

const congrats = require('../../assets/icons/check.png');
/**
 * Shared prefix of the translation keys, so `${K}previous` reads signup.createProfile.previous.
 */
const K = 'signup.createProfile.';

/** The referral as the back end takes it; a field with no digits counts as no referral. */
export function referralOf(
  digits: string,
  formatted: string,
): { digits: string; formatted: string } | null {
  // Both forms are needed, because the request carries them as two fields. Digits '91234567' with
  // '+85291234567' give a referral; empty or blank digits give null whatever the formatted text
  // still holds, so an erased number is neither validated nor sent.
  return digits.trim() === '' || formatted === '' ? null : { digits, formatted };
}

// The signed-in routes mount a moment after the flag turns on.
function openWhenMounted<R extends OpenableRoute>(...args: RouteArgs<OpenableParamList, R>) {
  // Tries at once, which is enough when the route is already there, and otherwise tries again on
  // each navigation state change.
  if (openRoute<R>(navigationRef, ...args)) return;
  const stop = navigationRef.addListener('state', () => {
    // The listener removes itself on the first success; left in place, it would open the route
    // again on later state changes.
    if (openRoute<R>(navigationRef, ...args)) stop();
  });
}

/** The wizard's last step: channel, referral and the completion request. */
export default function Step4({ step }: WizardStepProps) {
  const dispatch = useAppDispatch();
  const [hearAboutUs, setHearAboutUs] = useState('');
  const [channelOpen, setChannelOpen] = useState(false);
  const [referalCode, setReferalCode] = useState('');
  // The phone field reports the same entry twice, as typed digits and as a formatted number;
  // validation uses this one.
  const [formattedReferalCode, setFormattedReferalCode] = useState('');
  // One string drives both the field's error look and its text, and empty means no error.
  const [error, setError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const submit = async () => {
    // Clears the message of the previous attempt, so that an old refusal does not stay beside a
    // new result.
    setError('');
    const body: OnboardBody = { onboard: true, policy: true };
    // An unchosen channel is left out of the body, not sent as an empty string.
    if (hearAboutUs) body.channel = hearAboutUs;
    const referral = referralOf(referalCode, formattedReferalCode);
    if (referral) {
      // Runs before anything is stored or sent: a refused number leaves the resume point in place
      // and makes no request. '123' stops here, while an empty field never reaches this check.
      if (!isValidFormattedPhone(referral.formatted)) {
        setError(t(`${K}phoneNotValidError`));
        return;
      }
      body.referral = referral.digits;
      body.referalWithCode = referral.formatted;
    }
    try {
      // Comes before the request, so the resume point is already gone when the answer arrives,
      // whether that is acceptance, refusal or failure.
      await clearResumeStep();
      const answer = await dispatch(onBoard(body));
      // No answer means the request failed; the client has shown its alert.
      if (!answer || typeof answer !== 'object') return;
      const verified = (answer as { verified?: unknown }).verified;
      // No verdict counts as acceptance, since the referral is optional: an answer of {} opens the
      // sheet just as 'valid' does. Two known refusals get their own message, and an unknown value
      // such as 'later' changes nothing on screen.
      if (verified === undefined || verified === null || verified === '' || verified === 'valid') {
        setSheetOpen(true);
      } else if (verified === 'no_record') setError(t(`${K}phoneNoRecordError`));
      else if (verified === 'own_phone') setError(t(`${K}phoneOwnError`));
    } catch (e) {
      // A throw from the storage call or the dispatch ends here, so the promise that the button
      // discards does not reject.
      console.log('Err onBoard', e);
    }
  };

  return (
    <View style={styles.body} testID="wizard-step-4">
      <Heading size="sm">{t(`${K}almostThere`)}</Heading>
      <Paragraph style={styles.label}>{t(`${K}howYouHearAboutUs`)}</Paragraph>
      <InputPicker
        text={hearAboutUs ? tKey(`signup.channels.${hearAboutUs}`) : ''}
        placeholder={t(`${K}channelType`)}
        analytics={events.onboardingProfile.channelClick}
        onClick={() => setChannelOpen(true)}
        testID="field-channel"
      />
      <Paragraph style={styles.label}>{t(`${K}referralCode`)}</Paragraph>
      <Paragraph size="sm">{t(`${K}pleaseEnterPhoneNumber`)}</Paragraph>
      <PhoneInputComponent
        value={referalCode}
        onChange={setReferalCode}
        onFormattedChange={setFormattedReferalCode}
        error={!!error}
        errorText={error}
      />
      <View style={styles.buttons}>
        <MyButton
          color="white"
          title={t(`${K}previous`)}
          analytics={events.onboardingProfile.channelPrevClick}
          onPress={() => step(-1)}
          style={styles.button}
          testID="wizard-previous"
        />
        <MyButton
          title={t('submit')}
          analytics={events.onboardingProfile.channelNextClick}
          onPress={() => void submit()}
          style={styles.button}
          testID="wizard-submit"
        />
      </View>
      {channelOpen ? (
        <ActionSheetModal
          isOpen
          data={[...channels]}
          dataTranslation="signup.channels"
          searchPlaceholder={t(
            'account.MyNewProfile.certificatesActionSheet.certificatePlaceholder',
          )}
          onClick={(code) => {
            // The code, not its label, is stored: 'referral' goes out as body.channel and also
            // picks the text signup.channels.referral.
            setHearAboutUs(String(code));
            setChannelOpen(false);
          }}
          onClose={() => setChannelOpen(false)}
        />
      ) : null}
      <WelcomeActionSheet
        isOpen={sheetOpen}
        topImg={congrats}
        title={t(`${K}actionsheet3_title`)}
        description={t(`${K}actionsheet3_intro`)}
        activeStep={3}
        completedSteps={2}
        showBottomBtns
        contentContainerStyle={styles.grow}
        btnText={t(`${K}viewProfile`)}
        handleNext={() => {
          setSheetOpen(false);
          logEvent(events.onboardingProfile.step3ViewProfClick);
          // The flag has to be set before the route is opened, because the signed-in routes mount
          // in response to it.
          dispatch(setIsLoggedIn(true));
          openWhenMounted('MyProfile', { screen: 'MyProfile', params: { fromOnboard: true } });
        }}
        bottomBtnText={t(`${K}exploreJobs`)}
        handleBottomBtnClick={() => {
          logEvent(events.onboardingProfile.step3ExploreClick);
          dispatch(setIsLoggedIn(true));
        }}
        onClose={() => {
          // Closing does not set the signed-in flag, so the caregiver is back on this step.
          setSheetOpen(false);
          logEvent(events.onboardingProfile.step3CloseClick);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32 },
  button: { flex: 1 },
  grow: { flexGrow: 1 },
});
