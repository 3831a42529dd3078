/*
 * Hosts the category and certificate sections and gates the way forward on the store holding at
 * least one work field. The sections get the caregiver's id and callbacks, and what this component
 * reads back is the length of workFields. Going on writes resume step 3 first and then calls
 * step(1); going back calls step(-1) at once and leaves the resume entry as it was.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events } from '../../services/analytics';
import { config } from '../../services/config';
import { links } from '../../services/links';
import { t } from '../../translations/i18n';
import { Certificates, ProfessionalCategory } from '../documents';
import { storeResumeStep, type WizardStepProps } from './wizardResume';

/**
 * The wizard's second step: a professional category is required to go on.
 * The category and certificate sections are hosted between the headings.
 */
export default function Step2({ step }: WizardStepProps) {
  // Undefined while no user is in the store. The category section is rendered even then, but the
  // certificates wait for an id.
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : undefined));
  // Selecting the boolean rather than the list means a rerender when the count moves between zero
  // and more, not on each change from, say, one field to two.
  const hasWorkField = useAppSelector((s) => s.account.workFields.length > 0);
  // Disables the next button while the resume step is being written, so a second press can't move
  // the wizard twice.
  const [busy, setBusy] = useState(false);

  const next = async () => {
    if (caregiverId === undefined) return;
    setBusy(true);
    try {
      // Awaited before moving on: the wizard advances once the resume point is stored.
      await storeResumeStep(caregiverId, 3);
    } catch {
      // A failed write keeps the user here and enables the button again for another try.
      setBusy(false);
      return;
    }
    // busy stays true after success, so the button remains disabled until this step is replaced.
    step(1);
  };

  // `ignore` is a const declared below the component; that works because it is read at render
  // time, after the module has loaded.
  return (
    <View style={styles.body} testID="wizard-step-2">
      <Heading size="sm">{t('signup.createProfile.selectProCategory')}</Heading>
      <Paragraph style={styles.text}>
        {t('signup.createProfile.uploadProCategory')}
        <Paragraph
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void links.openAppUrl(config.CertificateExamplesUrl)}
          testID="certificate-examples"
        >
          {t('signup.createProfile.certificateExample')}
        </Paragraph>
      </Paragraph>
      <ProfessionalCategory
        id={caregiverId}
        heading={t('signup.createProfile.proCategory')}
        headingRequired
        yScroll={ignore}
        analyticsAdd={events.onboardingProfile.catAddClick}
        analyticsEdit={events.onboardingProfile.catEditClick}
        setProCatError={ignore}
      />
      <Heading size="sm" style={styles.section}>
        {t('signup.createProfile.otherCertificate')}
      </Heading>
      <Paragraph style={styles.text}>{t('signup.createProfile.uploadOtherCertificate')}</Paragraph>
      {caregiverId !== undefined ? (
        <Certificates
          id={caregiverId}
          heading="signup.createProfile.certifications"
          yScroll={() => undefined}
          analyticsAdd={events.onboardingProfile.certAddClick}
          analyticsEdit={events.onboardingProfile.certEditClick}
          analyticsSubmit={events.onboardingProfile.certAddSave}
          disabled={!hasWorkField}
        />
      ) : null}
      <View style={styles.buttons}>
        <MyButton
          color="white"
          title={t('signup.createProfile.previous')}
          analytics={events.onboardingProfile.certPrevClick}
          onPress={() => step(-1)}
          style={styles.button}
          testID="wizard-previous"
        />
        <MyButton
          title={t('next')}
          analytics={events.onboardingProfile.certNextClick}
          doCleverTap
          disabled={!hasWorkField || busy}
          onPress={() => void next()}
          style={styles.button}
          testID="wizard-next"
        />
      </View>
    </View>
  );
}

// The wizard shows neither the section's position nor its error text.
const ignore = () => undefined;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  text: { marginTop: 8 },
  link: { color: myColors.brandGreen },
  section: { marginTop: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32 },
  button: { flex: 1 },
});
