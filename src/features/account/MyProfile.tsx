/*
 * Draws the caregiver's profile screen from the account store and joins the hooks that run it. The
 * user record supplies the id, bank and summary, while cgUser decides whether the profile body can
 * be drawn and supplies the e-mail check. useProfileLoad reports a failed load and the way to
 * retry it, useProfileSheets holds the open flags shared by page taps, badge requests and the
 * sheets, and useProfileWalkthrough supplies the tip flags and the scroll ref. A badge chosen in
 * ProfileBadgeSheets comes back to this component, which then opens a sheet or navigates.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ChoiceSheet from '../../components/ChoiceSheet';
import Header from '../../components/Header';
import LoadFailed from '../../components/LoadFailed';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import SpinnerComponent from '../../components/SpinnerComponent';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { config } from '../../services/config';
import { links } from '../../services/links';
import { getAll } from '../../store/accountSlice';
import { t } from '../../translations/i18n';
import {
  Certificates,
  CovidDocuments,
  IdentityDocument,
  OtherDocuments,
  ProfessionalCategory,
  useSeparatedDocuments,
} from '../documents';
import ArrowBar from './ArrowBar';
import Summary from './Summary';
import WorkExperience from './WorkExperience';
import Education from './Education';
import BankAccountTooltip from './BankAccountTooltip';
import ProfileBadgeSheets from './ProfileBadgeSheets';
import ProfilePhotoBlock from './ProfilePhotoBlock';
import { useProfileLoad } from './useProfileLoad';
import { useProfilePhotoUpload } from './useProfilePhotoUpload';
import { useProfileSheets } from './useProfileSheets';
import { useProfileWalkthrough } from './useProfileWalkthrough';
import { covidShotsOf, webProfileAddress } from './profileRules';
import ProfileSkills from './ProfileSkills';
import {
  useAppNavigation,
  useAppRoute,
  type AccountScreenProps,
} from '../../navigation/navigation';

/**
 * Metro resolves these requires while bundling, so the paths have to stay literal strings.
 */
const webIcon = require('../../assets/icons/profileWeb.png');
const exclamation = require('../../assets/icons/exclamation.png');

type Props = AccountScreenProps<'MyProfile'>;

const ev = events.accountProfile;
/**
 * Fills the setProCatError prop of ProfessionalCategory, since this page keeps no error state for
 * that section. Being a module constant, it is the same function on every render.
 */
const noop = () => undefined;

/** The caregiver's whole profile: photo, rows, document sections and the badges it earns. */
export default function MyProfile() {
  // The return value is dropped on purpose: the texts come from the imported t, and this hook is
  // what renders the screen again when the language changes.
  useTranslation();
  const navigation = useAppNavigation<Props>();
  // The screen may be opened without parameters; the empty object lets toolTipId below read as
  // undefined instead of throwing.
  const params = useAppRoute<Props>().params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  const cgUser = useAppSelector((s) => s.account.cgUser);
  // The banner shows while this list has entries, and its text gets the count: two entries pass
  // length 2, an empty list draws no banner.
  const updateInfo = useAppSelector((s) => s.account.updateInfo);
  const { covidDocuments, otherDocuments } = useSeparatedDocuments();
  // Undefined until the user record is in the store. Summary, WorkExperience, Certificates and the
  // other document sections wait for it, while Education, ProfileSkills and ProfessionalCategory
  // are drawn anyway and receive the undefined id.
  const caregiverId = user ? user.id : undefined;

  // The walk-through reaches into several parts of the page. bankTip goes to the bank tooltip and
  // also to ProfessionalCategory and Certificates, which share certificateTip and its setter as
  // well. The ref must stay on the ScrollView below and the yScroll callback on those two
  // sections, because the hook has no other hold on the page.
  const {
    photoTip,
    bankTip,
    certificateTip,
    setCertificateTip,
    onPhotoNext,
    onPhotoClose,
    onBankNext,
    yScroll: onSectionOffset,
    scrollRef: profileScroll,
  } = useProfileWalkthrough(params.toolTipId);
  const { loadFailed, retryLoad } = useProfileLoad(caregiverId, dispatch);
  // The hook is told whether cgUser is present, not given the record. The flags live here rather
  // than in the sections so that a badge can open a sheet belonging to Summary, WorkExperience or
  // ProfileSkills; those sections get their flag and a setter as props.
  const {
    sheets,
    requestPhotoSheet,
    setPhotoSheet,
    setSectionSheet,
    setSkillsSheet,
    closeOnboarding,
  } = useProfileSheets(params, !!cgUser);
  // The last argument hands the upload hook the means to close the photo sheet, whose open flag
  // belongs to useProfileSheets. The returned handler receives the choice made in the ChoiceSheet
  // at the bottom of the screen.
  const onChoosePhoto = useProfilePhotoUpload(cgUser, dispatch, () => setPhotoSheet(false));

  // Turns a badge name into the place where that badge is earned. For example 'work_experience'
  // sets the 'work' flag, which reaches WorkExperience as showActionSheet, so the section opens
  // its own sheet. A name without a case does nothing.
  const openNextActionSheetBasedOnAchievement = (badge: string) => {
    switch (badge) {
      case 'profile_picture':
        // Badges go through requestPhotoSheet, whereas a tap on the photo calls setPhotoSheet
        // directly and logs a click.
        requestPhotoSheet();
        return;
      case 'bank_account':
        // The one badge that leaves the screen. It goes to the form whatever hasBank says, and
        // fromAchievements tells the form where the visit came from.
        navigation.navigate('BankInfoForm', { fromAchievements: true });
        return;
      case 'work_experience':
        setSectionSheet('work', true);
        return;
      case 'special_skill':
        setSectionSheet('skills', true);
        return;
      case 'summary':
        setSectionSheet('summary', true);
    }
  };

  const openPhotoSheet = () => {
    logEvent(ev.photoClick);
    setPhotoSheet(true);
  };

  // A bank object alone is not enough: { bank_name: '' } still counts as no account. The result
  // drives both the exclamation mark on the bank row and the screen the row opens, so the two
  // agree.
  const hasBank = !!(user && user.bank && (user.bank as { bank_name?: unknown }).bank_name);

  // The body has three states, tested in this order: a failed load, then a missing cgUser, then
  // the profile. A failure therefore shows the retry view even when cgUser is already in the
  // store. The header, photo sheet, badge sheets and onboarding modal stand outside that choice
  // and stay mounted in all three states, so their flags take effect whichever body is showing.
  return (
    <View style={styles.screen} testID="screen-MyProfile">
      <Header
        leftIcon
        title={t('account.MyNewProfile.title')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={() =>
          navigation.navigate('Tab', { screen: 'Account' }, { pop: true })
        }
        rightIcon={<Image source={webIcon} style={styles.headerIcon} />}
        rightIconLabel={t('account.MyNewProfile.title')}
        onPressRightIcon={() => {
          // The void marks the result as deliberately not awaited. The id is passed on as it
          // stands, so webProfileAddress has to accept undefined.
          void links.openAppUrl(webProfileAddress(config.SignupURL, caregiverId));
        }}
      />
      {loadFailed ? (
        <LoadFailed
          message={t('signup.createProfile.loadFailed')}
          onRetry={retryLoad}
          centred
          testID="profile-load-failed"
          retryTestID="profile-retry"
        />
      ) : !cgUser ? (
        <SpinnerComponent />
      ) : (
        <ScrollView
          ref={profileScroll}
          contentContainerStyle={styles.content}
          testID="profile-content"
        >
          {updateInfo.length > 0 ? (
            <View style={styles.banner} testID="profile-updates-banner">
              <Paragraph style={styles.bannerText}>
                {t('detailProfileActionSheet.waitingDetailTxt', { length: updateInfo.length })}
              </Paragraph>
            </View>
          ) : null}
          <ProfilePhotoBlock
            user={user}
            photoTip={photoTip}
            onPhotoNext={onPhotoNext}
            onPhotoClose={onPhotoClose}
            onPress={openPhotoSheet}
          />
          <ArrowBar
            bottomBorder
            title={t('account.MyNewProfile.personalInfo')}
            secondaryText={
              cgUser.email ? null : (
                <Image
                  source={exclamation}
                  style={styles.rowMark}
                  testID="profile-personal-missing"
                />
              )
            }
            onClick={() => {
              // The click is logged before navigating, as on the bank row.
              logEvent(ev.personalInfoClick);
              navigation.navigate('PersonalInformation');
            }}
            testID="profile-personal"
          />
          <BankAccountTooltip isTooltip={bankTip} onClick={onBankNext}>
            <ArrowBar
              title={t('account.MyNewProfile.bankAccount')}
              secondaryText={
                hasBank ? null : (
                  <Image
                    source={exclamation}
                    style={styles.rowMark}
                    testID="profile-bank-missing"
                  />
                )
              }
              onClick={() => {
                logEvent(ev.bankClick);
                // With a bank name on record the row opens the existing account; without one it
                // goes straight to the form, this time without fromAchievements.
                navigation.navigate(hasBank ? 'BankAccount' : 'BankInfoForm');
              }}
              testID="profile-bank"
            />
          </BankAccountTooltip>
          {caregiverId !== undefined ? (
            <>
              <Summary
                id={caregiverId}
                summary={user ? user.summary : undefined}
                analytics={ev.summaryClick}
                showActionSheet={sheets.summary}
                setShowActionSheet={(open) => setSectionSheet('summary', open)}
              />
              <WorkExperience
                id={caregiverId}
                analytics={ev.workExpClick}
                refresh={() => dispatch(getAll(caregiverId))}
                showActionSheet={sheets.work}
                setShowActionSheet={(open) => setSectionSheet('work', open)}
              />
            </>
          ) : null}
          <Education id={caregiverId} analytics={ev.educationClick} />
          <ProfileSkills
            id={caregiverId}
            analytics={ev.skillsClick}
            showActionSheet={sheets.skills}
            setShowActionSheet={setSkillsSheet}
          />
          <ProfessionalCategory
            id={caregiverId}
            heading={t('signup.createProfile.proCategory')}
            profilePage
            analyticsAdd={ev.proCatClick}
            doCleverTap
            yScroll={onSectionOffset}
            isBankAccountToolTip={bankTip}
            isCertificateToolTip={certificateTip}
            setIsCertificateToolTip={setCertificateTip}
            setProCatError={noop}
          />
          {caregiverId !== undefined ? (
            <>
              <Certificates
                id={caregiverId}
                profilePage
                heading={t('account.MyNewProfile.certificates')}
                yScroll={onSectionOffset}
                isBankAccountToolTip={bankTip}
                isCertificateToolTip={certificateTip}
                setIsCertificateToolTip={setCertificateTip}
                analyticsAdd={ev.certClick}
                doCleverTap
              />
              <CovidDocuments
                id={caregiverId}
                covidDocuments={covidDocuments}
                covidVanccinationShots={covidShotsOf(user)}
                profilePage
              />
              <IdentityDocument userInfo={cgUser} analytics={ev.identityDocClick} />
              <OtherDocuments
                id={caregiverId}
                otherDocuments={otherDocuments}
                analytics={ev.otherDocClick}
                doCleverTap
                profilePage
              />
            </>
          ) : null}
          <MyButton
            color="error"
            title={t('account.myAccount.delete.deleteAccount')}
            onPress={() => navigation.navigate('DeleteAccount')}
            style={styles.delete}
            testID="profile-delete"
          />
        </ScrollView>
      )}
      <ChoiceSheet
        isOpen={sheets.photo}
        onChoose={onChoosePhoto}
        options={[
          { label: t('takePhoto') },
          { label: t('photoGallery') },
          { label: t('cancel'), style: styles.cancel },
        ]}
        testID="profile-photo-sheet"
      />
      <ProfileBadgeSheets openBadge={openNextActionSheetBasedOnAchievement} />
      <ModalComponent
        show={sheets.onboarding}
        onClose={closeOnboarding}
        showClose={false}
        title={t('signup.createProfile.letUsKnowAboutYourself')}
        description={() => (
          <Paragraph style={styles.centred}>
            {t('signup.createProfile.pleaseCompleteYourProfile')}
          </Paragraph>
        )}
        isCenterBtn
        centerBtnText={t('gotIt')}
        onCenterClick={closeOnboarding}
      />
    </View>
  );
}

/**
 * Evaluated once when the module loads. The component above can refer to it because its body runs
 * later, at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 32 },
  headerIcon: { width: 24, height: 24 },
  banner: { backgroundColor: '#FDECEC', paddingVertical: 8, paddingHorizontal: 16 },
  bannerText: { color: myColors.red, textAlign: 'center' },
  rowMark: { width: 16, height: 16 },
  delete: { marginHorizontal: 16, marginTop: 24 },
  cancel: { color: myColors.red, fontSize: 18 },
  centred: { textAlign: 'center' },
});
