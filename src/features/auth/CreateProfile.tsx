/*
 * Runs two separate loads, one for the data the caregiver has already filled in and one for the
 * lookups, and shows the form only when both have succeeded. The lookups' load then also moves the
 * wizard to the stored step, if there is one. If either load fails, a retry panel takes the place
 * of the empty screen, and a retry bumps a counter that both effects depend on. Once the form is
 * up, the step on show moves the wizard through the callback it receives.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import Header from '../../components/Header';
import LoadFailed from '../../components/LoadFailed';
import SpinnerComponent from '../../components/SpinnerComponent';
import { events, logScreenView } from '../../services/analytics';
import { isIOS } from '../../services/platform';
import { signupFetchFilledData, signupGetAllData } from '../../store/accountSlice';
import { selectCaregiverId } from '../../store/selectors';
import { t } from '../../translations/i18n';
import FloatingContactButton, { FLOATING_BUTTON_SIZE } from './FloatingContactButton';
import Step1 from './Step1';
import Step2 from './Step2';
import Step3 from './Step3';
import Step4 from './Step4';
import StepperProgressBar from './StepperProgressBar';
import { readResumeStep, type WizardStepProps } from './wizardResume';

const STEPS: Partial<Record<number, React.ComponentType<WizardStepProps>>> = {
  1: Step1,
  2: Step2,
  3: Step3,
  4: Step4,
};

/**
 * Step 1 has no entry here, so the logging effect falls back to the page 1 title for it.
 */
const SCREEN_VIEWS: Record<number, string> = {
  2: events.onboardingProfile.page2Title,
  3: events.onboardingProfile.page3Title,
  4: events.onboardingProfile.page4Title,
};

/**
 * The profile wizard: loads the lookups and what the caregiver has entered,
 * resumes at the caregiver's stored step and hosts the step on show.
 */
export default function CreateProfile() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the lookups' effect reads the caregiver id after an await,
  // when the id captured by its own render may be out of date.
  const store = useAppStore();
  const caregiverId = useAppSelector(selectCaregiverId);
  const [current, setCurrent] = useState(1);
  const [lookupsLoaded, setLookupsLoaded] = useState(false);
  const [filledLoaded, setFilledLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Bumped by "Try again": both loads run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Without an id there is nothing to ask for; the effect runs again when the id arrives, and
    // until then the form stays hidden.
    if (caregiverId === undefined) return;
    let live = true;
    dispatch(signupFetchFilledData(caregiverId)).then(
      () => live && setFilledLoaded(true),
      () => live && setFailed(true),
    );
    // A run that has been replaced or unmounted must not set state, so a late answer from an
    // earlier attempt is dropped.
    return () => {
      live = false;
    };
  }, [dispatch, caregiverId, attempt]);

  useEffect(() => {
    logScreenView(SCREEN_VIEWS[current] ?? events.onboardingProfile.page1Title);
  }, [current]);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        await dispatch(signupGetAllData());
      } catch {
        if (live) setFailed(true);
        return;
      }
      if (!live) return;
      setLookupsLoaded(true);
      // The record the lookups brought names whose resume point counts.
      const resume = await readResumeStep(selectCaregiverId(store.getState()));
      // An empty resume point leaves the wizard on the step it is at, which is 1 after a fresh
      // mount.
      if (live && resume) setCurrent(resume);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, store, attempt]);

  // Called without an offset it goes to step 2 from wherever the wizard is; otherwise it moves
  // relatively, so step(-1) on step 3 gives 2. No bounds are checked here.
  const step = useCallback((offset?: number) => {
    setCurrent((now) => (offset === undefined ? 2 : now + offset));
  }, []);

  const retry = () => {
    // Clearing the failure first hides the retry panel while the loads run again.
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const ready = lookupsLoaded && filledLoaded;
  const Step = STEPS[current];

  return (
    <View style={styles.fill} testID="screen-CreateProfile">
      {!ready ? (
        failed ? (
          <LoadFailed
            message={t('signup.createProfile.loadFailed')}
            onRetry={retry}
            centred
            testID="wizard-load-failed"
            retryTestID="wizard-retry"
          />
        ) : null
      ) : (
        <>
          <Header title={t('signup.createProfile.title')} />
          <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <StepperProgressBar currentStep={current - 1} />
              {Step ? <Step step={step} /> : <View testID={`wizard-step-${current}`} />}
            </ScrollView>
          </KeyboardAvoidingView>
          {/* A strip of its own under the form: floating over it, the button
              would always cover some field of a step. */}
          <View style={styles.contactStrip}>
            <FloatingContactButton bottom={FAB_GAP} testID="wizard-contact" />
          </View>
        </>
      )}
      <SpinnerComponent />
    </View>
  );
}

/**
 * The strip is 55 + 2 × 8 = 71 high, which leaves the button a gap of 8 below and 8 above.
 */
const FAB_GAP = 8;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 24 },
  contactStrip: { height: FLOATING_BUTTON_SIZE + 2 * FAB_GAP },
});
