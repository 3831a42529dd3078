import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import ChoiceSheet from '../../components/ChoiceSheet';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import LoadFailed from '../../components/LoadFailed';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { imagePicker, PICKER_DELAY_MS } from '../../components/SingleImgUploader';
import SpinnerComponent from '../../components/SpinnerComponent';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { config } from '../../services/config';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import { links } from '../../services/links';
import {
  getAchievements,
  getAll,
  getUserAPI,
  setBadgeModal,
  updateProfilePicture,
} from '../../store/accountSlice';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import {
  Certificates,
  CovidDocuments,
  IdentityDocument,
  OtherDocuments,
  ProfessionalCategory,
  useSeparatedDocuments,
} from '../documents';
import {
  AcheivementctionSheet,
  AchievementModal,
  getNextAchievement,
  initialAchievementsData,
} from '../rewards';
import ArrowBar from './ArrowBar';
import Summary from './Summary';
import WorkExperience from './WorkExperience';
import Education from './Education';
import BankAccountTooltip from './BankAccountTooltip';
import PhotoTooltip from './PhotoTooltip';
import { useProfileWalkthrough } from './useProfileWalkthrough';
import { covidShotsOf, earnedSheetType, initialOf, webProfileAddress } from './profileRules';
import ProfileSkills from './ProfileSkills';
import { useAppNavigation, useAppRoute, type AccountScreenProps } from '../../app/navigation';

const webIcon = require('../../assets/icons/profileWeb.png');
const editBadge = require('../../assets/icons/avatarEdit.png');
const exclamation = require('../../assets/icons/exclamation.png');

type Props = AccountScreenProps<'MyProfile'>;

const ev = events.accountProfile;
const noop = () => undefined;

/** Calls `act` when the screen is created with `flag` set, and each time it later turns true. */
function useRaised(flag: unknown, act: () => void) {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  useEffect(() => {
    if (flag) latest.current();
  }, [flag]);
}

/** The caregiver's whole profile: photo, rows, document sections and the badges it earns. */
export default function MyProfile() {
  useTranslation();
  const navigation = useAppNavigation<Props>();
  const params = useAppRoute<Props>().params ?? {};
  const dispatch = useAppDispatch() as unknown as ThunkDispatchLike;
  const store = useAppStore();
  const user = useAppSelector((s: RootState) => s.account.user);
  const cgUser = useAppSelector((s: RootState) => s.account.cgUser);
  const updateInfo = useAppSelector((s: RootState) => s.account.updateInfo);
  const notice = useAppSelector((s: RootState) => s.account.achievementModal);
  const { covidDocuments, otherDocuments } = useSeparatedDocuments();
  const caregiverId = user ? user.id : undefined;

  const [photoSheet, setPhotoSheet] = useState(false);
  const [photoRequests, setPhotoRequests] = useState(0);
  const [sectionFlags, setSectionFlags] = useState({ work: false, skills: false, summary: false });
  const [onboarding, setOnboarding] = useState(!!params.fromOnboard);
  const [prompt, setPrompt] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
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

  // A failed load says so with a retry, rather than an empty page.
  const [loadFailed, setLoadFailed] = useState(false);
  const live = useRef(true);
  const loadProfile = () => {
    if (caregiverId === undefined) return;
    dispatch(getAll(caregiverId)).catch(() => {
      if (live.current) setLoadFailed(true);
    });
  };
  const retryLoad = () => {
    setLoadFailed(false);
    loadProfile();
  };

  useEffect(() => {
    logScreenView(ev.pageTitle);
    live.current = true;
    loadProfile();
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Loaded once per screen; the sections ask for reloads themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestPhotoSheet = useCallback(() => setPhotoRequests((n) => n + 1), []);
  useRaised(params.profileActionSheet, requestPhotoSheet);
  useRaised(params.workExperienceSheet, () => setSectionFlags((f) => ({ ...f, work: true })));
  useRaised(params.skillsSheet, () => setSectionFlags((f) => ({ ...f, skills: true })));
  const setSkillsSheet = useCallback(
    (skills: boolean) => setSectionFlags((f) => ({ ...f, skills })),
    [],
  );
  useRaised(params.summarySheet, () => setSectionFlags((f) => ({ ...f, summary: true })));

  // Each request opens the sheet once, as soon as the content shows.
  if (photoRequests > 0 && cgUser) {
    setPhotoSheet(true);
    setPhotoRequests(0);
  }

  // Closing the sheet clears the notice, which hides it.
  const earned = earnedSheetType(notice);

  const uploadPhoto = async (photo: PickedImage) => {
    if (!cgUser) return;
    const form = new FormData();
    await imagePickerService.appendToForm(form, 'profile_photo_url', photo);
    try {
      await dispatch(updateProfilePicture(cgUser.id, form, { type: 'profile_picture' }));
      await dispatch(getUserAPI());
      await dispatch(getAchievements());
    } catch (err) {
      console.log('Err saving profile photo', err);
    }
  };

  const onChoosePhoto = (index: number) => {
    setPhotoSheet(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      imagePicker(index, { crop: 'circle' })
        .then((photo) => {
          if (photo?.uri) return uploadPhoto(photo);
          return undefined;
        })
        .catch((err: unknown) => console.log('Err picking profile photo', err));
    }, PICKER_DELAY_MS);
  };

  const closeEarned = () => {
    if (earned) dispatch(setBadgeModal({ type: earned, achievement: false }));
    navigation.navigate('Achievements');
  };
  // The next badge is read from the record as reloaded.
  const onWinOther = async () => {
    const type = earned;
    try {
      await dispatch(getAchievements());
    } catch (err) {
      console.log('Err reloading achievements', err);
    }
    if (type) dispatch(setBadgeModal({ type, achievement: false }));
    const next = getNextAchievement(store.getState().account.achievements || undefined);
    if (next) setPrompt(next);
    else navigation.navigate('Achievements');
  };

  const openNextActionSheetBasedOnAchievement = (badge: string) => {
    switch (badge) {
      case 'profile_picture':
        requestPhotoSheet();
        return;
      case 'bank_account':
        navigation.navigate('BankInfoForm', { fromAchievements: true });
        return;
      case 'work_experience':
        setSectionFlags((f) => ({ ...f, work: true }));
        return;
      case 'special_skill':
        setSectionFlags((f) => ({ ...f, skills: true }));
        return;
      case 'summary':
        setSectionFlags((f) => ({ ...f, summary: true }));
    }
  };

  const openPhotoSheet = () => {
    logEvent(ev.photoClick);
    setPhotoSheet(true);
  };

  const badgeOf = (key: string | null) => initialAchievementsData.find((b) => b.key === key);
  const photo = user ? user.profile_photo_url : undefined;
  const hasBank = !!(user && user.bank && (user.bank as { bank_name?: unknown }).bank_name);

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
          <View style={styles.photoBlock}>
            <PhotoTooltip
              isTooltip={photoTip}
              onClick={onPhotoNext}
              onClose={onPhotoClose}
              onTargetPress={openPhotoSheet}
              targetLabel={t('signup.createProfile.profilePhoto')}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('signup.createProfile.profilePhoto')}
                onPress={openPhotoSheet}
                testID="profile-avatar"
                style={photoTip && styles.avatarDisc}
              >
                <View style={[styles.avatar, !photo && styles.avatarMissing]}>
                  {photo ? (
                    <Image
                      source={{ uri: String(photo) }}
                      style={styles.avatarImage}
                      testID="profile-avatar-photo"
                    />
                  ) : (
                    <Heading size="xl" style={styles.initial} testID="profile-avatar-initial">
                      {initialOf(user ? user.first_name : '')}
                    </Heading>
                  )}
                </View>
                {photo ? null : (
                  <Image
                    source={exclamation}
                    style={styles.missingMark}
                    testID="profile-avatar-missing"
                  />
                )}
                <Image source={editBadge} style={styles.editBadge} />
              </Pressable>
            </PhotoTooltip>
            <Heading size="lg" style={styles.name}>
              {`${user ? (user.first_name ?? '') : ''} ${user ? (user.last_name ?? '') : ''}`}
            </Heading>
            <View style={styles.rankLine}>
              <Paragraph>{user ? String(user.rank ?? '') : ''}</Paragraph>
              <View
                style={[styles.verified, !(user && user.verified) && styles.unverified]}
                testID="profile-verified"
              >
                <Paragraph size="sm" style={styles.verifiedText}>
                  {user && user.verified
                    ? t('signup.createProfile.verified_label')
                    : t('signup.createProfile.unVerified_label')}
                </Paragraph>
              </View>
            </View>
            <Paragraph>{`ID: ${caregiverId ?? ''}`}</Paragraph>
          </View>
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
                showActionSheet={sectionFlags.summary}
                setShowActionSheet={(open) => setSectionFlags((f) => ({ ...f, summary: open }))}
              />
              <WorkExperience
                id={caregiverId}
                analytics={ev.workExpClick}
                refresh={() => dispatch(getAll(caregiverId))}
                showActionSheet={sectionFlags.work}
                setShowActionSheet={(open) => setSectionFlags((f) => ({ ...f, work: open }))}
              />
            </>
          ) : null}
          <Education id={caregiverId} analytics={ev.educationClick} />
          <ProfileSkills
            id={caregiverId}
            analytics={ev.skillsClick}
            showActionSheet={sectionFlags.skills}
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
        isOpen={photoSheet}
        onChoose={onChoosePhoto}
        options={[
          { label: t('takePhoto') },
          { label: t('photoGallery') },
          { label: t('cancel'), style: styles.cancel },
        ]}
        testID="profile-photo-sheet"
      />
      <AcheivementctionSheet
        isVisible={!!earned}
        onClose={closeEarned}
        icon={badgeOf(earned)?.icon}
        title={t('account.badges.congratulations')}
        subtitle={t('account.badges.badgeEarned')}
        imageBelowText={earned ? tKey(`account.badges.${earned}`) : ''}
        imageBelowSubtext={earned ? tKey(`account.badges.modal.${earned}.subtitle`) : ''}
        winOtherText={t('account.badges.winOther')}
        onWinOtherBadgePress={onWinOther}
        mayBeLaterText={t('account.badges.doItLater')}
        closeText={t('account.badges.seeAll')}
      />
      <AchievementModal
        isVisible={!!prompt}
        onClose={() => {
          setPrompt(null);
          navigation.navigate('Achievements');
        }}
        onPress={() => {
          const badge = prompt;
          setPrompt(null);
          if (badge) openNextActionSheetBasedOnAchievement(badge);
        }}
        icon={badgeOf(prompt)?.incompleteIcon}
        title={prompt ? tKey(`account.badges.modal.${prompt}.title`) : ''}
        imageBelowText={prompt ? tKey(`account.badges.${prompt}`) : ''}
        imageBelowSubtext={
          prompt ? tKey(`account.badges.achievementPromptDescription.${prompt}.title`) : ''
        }
        imageBelowDescription={
          prompt
            ? tKey(`account.badges.achievementPromptDescription.${prompt}.subtitle`, {
                returnObjects: true,
              })
            : undefined
        }
        buttonText={t('account.badges.addNow')}
        closeText={t('account.badges.doItLater')}
      />
      <ModalComponent
        show={onboarding}
        onClose={() => setOnboarding(false)}
        showClose={false}
        title={t('signup.createProfile.letUsKnowAboutYourself')}
        description={() => (
          <Paragraph style={styles.centred}>
            {t('signup.createProfile.pleaseCompleteYourProfile')}
          </Paragraph>
        )}
        isCenterBtn
        centerBtnText={t('gotIt')}
        onCenterClick={() => setOnboarding(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 32 },
  headerIcon: { width: 24, height: 24 },
  banner: { backgroundColor: '#FDECEC', paddingVertical: 8, paddingHorizontal: 16 },
  bannerText: { color: myColors.red, textAlign: 'center' },
  photoBlock: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#FFFFFF' },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarDisc: { backgroundColor: '#FFFFFF', borderRadius: 52, padding: 4 },
  avatarMissing: { borderWidth: 3, borderColor: myColors.red },
  avatarImage: { width: 96, height: 96 },
  initial: { color: '#FFFFFF' },
  missingMark: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  editBadge: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 },
  name: { marginTop: 12 },
  rankLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  verified: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: myColors.brandGreen,
  },
  unverified: { backgroundColor: myColors.darkBlue300 },
  verifiedText: { color: '#FFFFFF' },
  rowMark: { width: 16, height: 16 },
  delete: { marginHorizontal: 16, marginTop: 24 },
  cancel: { color: myColors.red, fontSize: 18 },
  centred: { textAlign: 'center' },
});
