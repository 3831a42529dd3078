/*
 * Draws the Account tab: the caregiver's header with score, the badges, the menu cards, a chat
 * button and a floating shift button. User, score and the walkthrough flag come from the store,
 * while the language text, unread count and tip states are local. Mounting requests the user
 * record and the unread count; each focus reads the stored language again and may open the welcome
 * sheet. From that sheet the score walkthrough goes to a tip on the ring and then to the score
 * screen. Menu rows are data from MENU_CARDS, and one handler turns a pressed row into an event, a
 * sign-out, a navigation or an outside link.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import Header from '../../components/Header';
import { Verified } from '../../components/Icons';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { contactNumber } from '../../constants/timing';
import { logEvent, logScreenView } from '../../services/analytics';
import { appVersion } from '../../services/appVersion';
import { config } from '../../services/config';
import { engagement } from '../../services/engagement';
import { links } from '../../services/links';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { getCgUserAPI } from '../../store/accountSlice';
import { tKey } from '../../translations/i18n';
import { CircularChart } from '../rewards';
import ShiftFloatingButton from '../../shared/ShiftFloatingButton';
import {
  languageRowText,
  MENU_CARDS,
  rankLabelKey,
  rankProgressColour,
  readScore,
  unfilledTrackColour,
  type MenuRow,
} from './accountRules';
import BadgeHeader from './BadgeHeader';
import ContactButton from './ContactButton';
import { onLogout } from './onLogout';
import ScoreTooltip from '../../components/ScoreTooltip';
import ScoreWelcomeActionSheet from './ScoreWelcomeActionSheet';
import TooltipComponent from './TooltipComponent';
import { useAppNavigation, type TabScreenProps } from '../../navigation/navigation';

const chevron = require('../../assets/icons/Vector69.png');
const whatsapp = require('../../assets/icons/whatsapp.png');
const scorePlaceholder = require('../../assets/images/circularChartImage.png');

/**
 * What a row needs beyond its own data. The wrapInTip function takes the finished row content and
 * returns it wrapped, which lets the parent attach a tip without Row knowing about tips; rows
 * without a chevron do not use it.
 */
interface RowProps {
  row: MenuRow;
  right: string;
  unread: number;
  onPress: (row: MenuRow) => void;
  wrapInTip?: (content: React.ReactNode) => React.ReactNode;
}

/**
 * Memoised so that a change of local state in Account does not redraw rows whose props are equal.
 * That works because onRow is stable and the other props are strings, numbers or fixed row
 * objects. The myProfile row is the exception: its wrapInTip is a new function on each render.
 */
const Row = memo(function Row({ row, right, unread, onPress, wrapInTip }: RowProps) {
  // The result is unused on purpose of the subscription: the hook redraws the row when the
  // language changes. The label is read through tKey, and with unchanged props memo would
  // otherwise keep the old wording.
  useTranslation();
  // The row title doubles as the last part of the translation key, so a title of language reads
  // account.myAccount.language. A new row needs a matching text.
  const label = tKey(`account.myAccount.${row.title}`);
  const body = (
    <View style={styles.rowInner}>
      <Paragraph style={styles.rowLabel}>{label}</Paragraph>
      <View style={styles.rowRight}>
        {row.showBadge && unread > 0 ? (
          <View style={styles.pill} testID="news-unread">
            <Paragraph size="sm" style={styles.pillText}>
              {String(unread)}
            </Paragraph>
          </View>
        ) : right ? (
          <Paragraph style={styles.rowDesc}>{right}</Paragraph>
        ) : null}
        {row.noChevron ? null : <Image source={chevron} />}
      </View>
    </View>
  );
  // A row without a chevron is information, not an action, so it gets no press handler and no
  // button role. Its spoken label joins the name and the right-hand text, such as the version.
  if (row.noChevron) {
    return (
      <View
        style={[styles.row, !row.noBorder && styles.divider]}
        testID={`account-row-${row.title}`}
        accessibilityLabel={`${label} ${right}`}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, !row.noBorder && styles.divider]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`account-row-${row.title}`}
    >
      {wrapInTip ? wrapInTip(body) : body}
    </Pressable>
  );
});

/** The Account tab: who the caregiver is, score and badges, the account menu and sign-out. */
export default function Account() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<TabScreenProps<'Account'>>();
  const user = useAppSelector((s) => s.account.user || undefined);
  const score = useAppSelector((s) => s.account.profileStats?.score);
  // While this is set, the welcome sheet opens each time the tab gains focus.
  const scoreTour = useAppSelector((s) => s.app.isShowCgScoreTooltip);
  const [languageText, setLanguageText] = useState('');
  const [unread, setUnread] = useState(0);
  // Keeps the flag as it was on the first render, since useState ignores later initial values. If
  // the store flag is cleared while the tab is mounted, the profile tip still stays off, so the
  // two tours do not follow each other in one go.
  const [tourAtStart] = useState(scoreTour);
  const [welcomeOpen, setWelcomeOpen] = useState(false);
  // True from the sheet's primary button until the tip's own button is pressed. Meanwhile the ring
  // is disabled and has a white backing.
  const [ringTip, setRingTip] = useState(false);
  // Beside the score ring a narrow phone leaves the name and badges too
  // little room: a smaller picture makes it.
  const narrow = useWindowDimensions().width < 360;

  // Runs on mount and not on focus, as dispatch keeps its identity. Coming back to the tab
  // therefore does not repeat the two requests.
  useEffect(() => {
    logScreenView('account_main');
    // Promise.resolve gives a promise to catch on whatever dispatch returns. A rejection is
    // logged, and the header keeps drawing from what the store holds.
    Promise.resolve(dispatch(getCgUserAPI())).catch((e: unknown) => console.log('Err users', e));
    // Cleared on unmount, so a count that arrives late does not set state on a screen that is
    // gone.
    let live = true;
    engagement
      .getInboxMessageUnreadCount()
      .then((count) => {
        // The state starts at 0, and an undefined or zero count leaves it there, so no pill is
        // drawn. A count of 3 is stored and shown as 3.
        if (live && typeof count === 'number' && count > 0) setUnread(count);
      })
      .catch((e: unknown) => console.log('Err inbox count', e));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Tied to focus because the tab can stay mounted while another screen changes the language; a
  // mount effect would leave the old name in the row. The useCallback matters: with a new function
  // on each render, the effect would clean up and run again after each one.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus, so a storage read that ends after the tab lost focus is
      // dropped.
      let live = true;
      storage
        .getItem(STORAGE_KEYS.languageId)
        .then((stored) => live && setLanguageText(languageRowText(stored)))
        .catch((e: unknown) => console.log('Err language row', e));
      if (scoreTour) setWelcomeOpen(true);
      // Runs on blur and also when scoreTour changes. Closing the sheet here keeps it from staying
      // open behind another screen.
      return () => {
        live = false;
        setWelcomeOpen(false);
      };
    }, [scoreTour]),
  );

  // The single press handler for the menu. The event is logged first, before sign-out or
  // navigation can take the screen away. After that the first match wins: logout, then link, then
  // the terms url. It depends on navigation alone, which keeps it stable for the memoised rows.
  const onRow = useCallback(
    (row: MenuRow) => {
      if (row.eventName) logEvent(row.eventName);
      if (row.logout) {
        onLogout().catch((e: unknown) => console.log('Err sign-out', e));
      } else if (row.link) {
        // MyProfile is the outer route, and row.link names a screen inside it. The language row,
        // for example, navigates to MyProfile with screen Language.
        navigation.navigate('MyProfile', { screen: row.link });
      } else if (row.url === 'terms') {
        // A document that cannot be opened is ignored without a message, and the tab stays as it
        // is.
        links.openAppUrl(config.TermsOfServiceUrl).catch(() => undefined);
      }
    },
    [navigation],
  );

  // Supplies the values that cannot stand in the static menu data. They are plain strings compared
  // by value, so working them out on each render does not defeat the memo on Row.
  const rightText = (row: MenuRow) =>
    row.description === 'language'
      ? languageText
      : row.description === 'version'
        ? `V${appVersion()}`
        : '';

  const openChat = () => {
    logEvent('account_main_whatsapp');
    // The custom scheme hands the number straight to the chat app. If opening it fails, the
    // rejection is swallowed and the caregiver stays on this tab.
    links.openAppUrl(`whatsapp://send?phone=${contactNumber}`).catch(() => undefined);
  };

  // A missing user counts as unverified, so until a record is in the store the notice band and the
  // placeholder are shown instead of the score ring.
  const verified = !!user?.verified;
  const rank = tKey(rankLabelKey(score));
  // Trimmed first, so a leading space cannot become the avatar letter: Mei Ling gives M. With no
  // first name the letter is blank.
  const firstLetter = (user?.first_name ?? '').trim().charAt(0);
  const closeWelcome = () => setWelcomeOpen(false);

  // Built ahead of the layout and placed inside ScoreTooltip for verified caregivers. It is
  // disabled during its tip so that the tip's button is the way on, as that button passes the
  // walkthrough param and a plain press does not. Without a readable score the spoken label says
  // 0.
  const ring = (
    <Pressable
      onPress={() => navigation.navigate('scoreDetail')}
      disabled={ringTip}
      accessibilityRole="button"
      accessibilityLabel={`${t('account.cgScore.scoreHeading')} ${readScore(score) ?? 0}`}
      testID="account-score"
      style={ringTip ? styles.ringBacking : null}
    >
      <CircularChart
        size={125}
        rank={rank}
        secondaryColor={rankProgressColour(score)}
        scoreColor="#fff"
        unfilledColor={unfilledTrackColour(score)}
      />
    </Pressable>
  );

  // The header and badges stay in place while the menu scrolls beneath them. The verified flag
  // switches three parts together: the notice band, the pill and the choice between ring and
  // placeholder. The welcome sheet's progress colour turns at 70: a score of 70 is green, while 69
  // or a missing score is red.
  return (
    <View style={styles.screen} testID="screen-Account">
      <Header account />
      {verified ? null : (
        <Paragraph style={styles.review} testID="account-review">
          {t('account.MyNewProfile.accountReview')}
          <Paragraph
            style={styles.reviewLink}
            onPress={() => navigation.navigate('MyProfile')}
            accessibilityRole="link"
            accessibilityLabel={t('signup.createProfile.profile').trim()}
            testID="account-review-link"
          >
            {t('signup.createProfile.profile')}
          </Paragraph>
        </Paragraph>
      )}
      <View style={styles.top}>
        <View style={styles.who}>
          <View style={[styles.avatar, narrow && styles.avatarNarrow]}>
            {user?.profile_photo_url ? (
              <Image
                source={{ uri: user.profile_photo_url }}
                style={[styles.avatarPicture, narrow && styles.avatarNarrow]}
                testID="account-avatar-picture"
              />
            ) : (
              <Paragraph style={styles.avatarLetter} testID="account-avatar-letter">
                {firstLetter}
              </Paragraph>
            )}
          </View>
          <View style={[styles.whoText, narrow && styles.whoTextNarrow]}>
            <Paragraph style={styles.name} testID="account-name">
              {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
            </Paragraph>
            <View style={styles.rankRow}>
              {user?.rank ? <Paragraph style={styles.white}>{user.rank}</Paragraph> : null}
              <View
                style={[styles.verifyPill, verified ? styles.verifiedPill : styles.unverifiedPill]}
                testID={verified ? 'account-verified' : 'account-unverified'}
              >
                {verified ? <Verified brown /> : null}
                <Paragraph size="sm" style={verified ? styles.verifiedText : styles.white}>
                  {t(
                    verified
                      ? 'signup.createProfile.verified_label'
                      : 'signup.createProfile.unVerified_label',
                  )}
                </Paragraph>
              </View>
            </View>
            <Paragraph
              style={styles.white}
              testID="account-id"
            >{`ID: ${user?.id ?? ''}`}</Paragraph>
            <Pressable
              style={styles.staffCard}
              onPress={() => navigation.navigate('StaffCard')}
              accessibilityRole="button"
              accessibilityLabel={t('staffCard')}
              testID="account-staff-card"
            >
              <Paragraph size="sm" style={styles.white}>
                {t('staffCard')}
              </Paragraph>
            </Pressable>
          </View>
        </View>
        {verified ? (
          <ScoreTooltip
            isTooltip={ringTip}
            setIsTooltip={() => {
              // Closing the tip comes with leaving the tab. If it stayed set, the caregiver would
              // come back to a disabled ring with its tip still open.
              setRingTip(false);
              // Names the inner screen explicitly so that toolTipId reaches it and not just the
              // outer scoreDetail route. A press on the ring itself goes to the same route without
              // params.
              navigation.navigate('scoreDetail', {
                screen: 'scoreDetail',
                params: { toolTipId: true },
              });
            }}
            title={t('account.cgScore.tooltips.tipsHeading3')}
            desc={t('account.cgScore.tooltips.tipsContent3')}
            btnText="next"
            testID="score-ring-tip"
          >
            {ring}
          </ScoreTooltip>
        ) : (
          <View style={styles.placeholder} testID="account-score-placeholder">
            <Image source={scorePlaceholder} style={styles.placeholderPicture} />
            <Paragraph size="sm" style={[styles.white, styles.placeholderText]}>
              {t('account.cgScore.unverifiedCG')}
            </Paragraph>
          </View>
        )}
      </View>
      <BadgeHeader />
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {MENU_CARDS.map((card, i) => (
          <View key={i} style={styles.card}>
            {card.map((row) => (
              <Row
                key={row.title}
                row={row}
                right={rightText(row)}
                unread={unread}
                onPress={onRow}
                wrapInTip={
                  row.title === 'myProfile'
                    ? (content) => <TooltipComponent off={tourAtStart}>{content}</TooltipComponent>
                    : undefined
                }
              />
            ))}
          </View>
        ))}
        <ContactButton title={t('account.myAccount.whatsapp')} icon={whatsapp} onClick={openChat} />
      </ScrollView>
      <ShiftFloatingButton onPress={() => navigation.navigate('Schedule', { open: true })} />
      <ScoreWelcomeActionSheet
        isOpen={welcomeOpen}
        rank={rank}
        circularProgressColor={(readScore(score) ?? 0) >= 70 ? myColors.brandGreen : myColors.red}
        handlePrimaryBtnClick={() => {
          // The sheet closes in the same press that opens the ring tip, so the tip is not covered
          // by it. The bottom button closes the sheet and leaves the tip unopened.
          closeWelcome();
          setRingTip(true);
        }}
        handleBottomBtnClick={closeWelcome}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. An avatar radius is half its side, 32 for 64 and 24 for 48, and
 * the hidden overflow clips the picture to that circle. The narrow styles stand later in their
 * style arrays, so they override the full sizes. The ring backing adds 5 of padding on each side
 * of the 125 chart, giving 135, and its radius of 80 is more than half of that, so it stays round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.brandGreen },
  review: {
    backgroundColor: myColors.pink50,
    color: myColors.red,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  reviewLink: { color: myColors.red, textDecorationLine: 'underline' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  // The texts wrap rather than run under the score ring.
  who: { flexDirection: 'row', flex: 1, minWidth: 0, marginRight: 4 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 64, height: 64 },
  avatarNarrow: { width: 48, height: 48, borderRadius: 24 },
  avatarLetter: { ...face('bold'), fontSize: 28, lineHeight: 34, color: 'black' },
  whoText: { marginLeft: 12, flex: 1 },
  whoTextNarrow: { marginLeft: 8 },
  name: { ...face('bold'), color: 'white', fontSize: 18, lineHeight: 24 },
  rankRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 2,
    marginVertical: 2,
  },
  white: { color: 'white' },
  verifyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginLeft: 6,
  },
  verifiedPill: { backgroundColor: '#ffebb9' },
  unverifiedPill: { backgroundColor: '#4dc7a3' },
  verifiedText: { color: '#BE8C41', marginLeft: 2 },
  staffCard: {
    alignSelf: 'flex-start',
    borderColor: 'white',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 6,
  },
  ringBacking: { backgroundColor: 'white', borderRadius: 80, padding: 5 },
  placeholder: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  placeholderPicture: { position: 'absolute', width: 110, height: 110 },
  placeholderText: { textAlign: 'center', paddingHorizontal: 8 },
  menu: { flex: 1, backgroundColor: myColors.backGround },
  menuContent: { padding: 16, paddingBottom: 140 },
  card: { backgroundColor: 'white', borderRadius: 12, marginBottom: 12, paddingHorizontal: 16 },
  row: { height: 48, justifyContent: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  rowInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { fontSize: 16, lineHeight: 22 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowDesc: { color: myColors.darkBlue400, marginRight: 4 },
  pill: {
    backgroundColor: myColors.red,
    borderRadius: 10,
    minWidth: 20,
    paddingHorizontal: 6,
    alignItems: 'center',
    marginRight: 4,
  },
  pillText: { color: 'white' },
});
