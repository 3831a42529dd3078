/*
 * Shows the account that earnings are paid to and steers three sheets from local state. The first
 * sheet serves two purposes: it asks before a change, or confirms a save when the route carried a
 * request. Closing it opens the earned-badge sheet if the store holds a granted badge. From there
 * the user goes to the achievements or is offered the next badge to earn. The bank, the notice and
 * the achievements come from the account slice, and leaving the badge sheet turns the notice off.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import ActionSheetModal from '../../components/ActionSheetModal';
import Header from '../../components/Header';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { getAchievements, setBadgeModal } from '../../store/accountSlice';
import { isPlainRecord, type BankDetails, type ProfileBadgeType } from '../../records';
import { lookup, tKey } from '../../translations/i18n';
import {
  AcheivementctionSheet,
  AchievementModal,
  getNavigationTarget,
  getNextAchievement,
  initialAchievementsData,
  openNavigationTarget,
} from '../rewards';
import { maskAccountNumber } from './bankRules';
import type { BankSheetRequest } from '../../navigation/routes';
import {
  useAppNavigation,
  useAppRoute,
  type AccountScreenProps,
} from '../../navigation/navigation';

const bankPicture = require('../../assets/images/bank.png');

type Props = AccountScreenProps<'BankAccount'>;

const EMPTY = { bankCode: '', accountNumber: '' };

/**
 * A bank without a usable code keeps the previous display, so a record that turns null does not
 * blank the card. A valid code with a missing or non-string number yields an empty number instead
 * of the old one, which would belong to another bank.
 */
function shownOf(bank: BankDetails | null | undefined, previous: typeof EMPTY) {
  if (!bank || typeof bank.bank_code !== 'string' || bank.bank_code === '') return previous;
  const accountNumber = typeof bank.account_no === 'string' ? bank.account_no : '';
  return { bankCode: bank.bank_code, accountNumber };
}

const badgeOf = (key: unknown) => initialAchievementsData.find((b) => b.key === key);

/** The account earnings go to, its change, and the badge steps after a save. */
export default function BankAccount() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<Props>();
  const route = useAppRoute<Props>();
  const store = useAppStore();
  const params = route.params;
  const user = useAppSelector((s) => s.account.user);
  const notice = useAppSelector((s) => s.account.achievementModal);
  const stored = useAppSelector((s) => s.account.achievements);
  const achievements = isPlainRecord(stored) ? stored : {};

  const bank = user ? user.bank : undefined;
  const [shown, setShown] = useState(() => shownOf(bank, EMPTY));
  // The shown account follows the stored one while it names a bank; otherwise it stays.
  const [seenBank, setSeenBank] = useState(bank);
  // The comparison is by reference and happens during rendering. Storing the new reference ends
  // the extra pass React makes; without it the component would render in a loop.
  if (seenBank !== bank) {
    setSeenBank(bank);
    setShown((previous) => shownOf(bank, previous));
  }
  // Seeding both states from the route shows the confirmation on the very first render, before the
  // focus effect has run.
  const [request, setRequest] = useState<BankSheetRequest | undefined>(params?.actionSheet);
  const [sheetOpen, setSheetOpen] = useState(!!params?.actionSheet?.isOpen);
  const [badgeShown, setBadgeShown] = useState(false);
  const [nextKey, setNextKey] = useState<ProfileBadgeType | null>(null);

  // A request is shown once: taken on focus, then cleared from the route.
  const routeKey = route.key;
  useFocusEffect(
    useCallback(() => {
      // The parameters are read from the navigation state at focus time, not from the rendered
      // route. That keeps them out of the callback's dependencies, so clearing the request below
      // does not start the effect again and wipe the request just taken.
      const current = navigation.getState()?.routes?.find((r) => r.key === routeKey)?.params;
      if (!current) return;
      const actionSheet = 'actionSheet' in current ? current.actionSheet : undefined;
      setRequest(actionSheet);
      if (actionSheet?.isOpen) setSheetOpen(true);
      // If the request stayed in the route, returning to this screen would open the confirmation
      // again.
      if (actionSheet !== undefined) navigation.setParams({ actionSheet: undefined });
    }, [navigation, routeKey]),
  );

  // True while the store holds a notice whose achievement is set; dropNotice makes it false.
  const earnedNow = isPlainRecord(notice) && !!notice.achievement;

  // Runs when the first sheet reports its closing. The cancel button bypasses it and only closes
  // the sheet, so cancelling a change leads to no badge sheet.
  const closeStep = () => {
    setSheetOpen(false);
    setRequest(undefined);
    if (earnedNow) setBadgeShown(true);
  };

  const noticeType = isPlainRecord(notice) ? notice.type : undefined;
  // Keeps the type and turns the achievement off, so the badge's icon and texts can still be
  // resolved after the notice is dropped. A rejected dispatch is swallowed, as callers do not wait
  // for it.
  const dropNotice = () =>
    dispatch(setBadgeModal({ type: noticeType ?? '', achievement: false })).catch(() => undefined);

  const closeBadge = () => {
    dropNotice();
    navigation.navigate('Achievements');
    setBadgeShown(false);
  };

  // The reload has to succeed before anything changes: on failure the notice stays set and the
  // badge sheet remains open. The next badge is then read from the store directly, because the
  // achievements captured by this render predate the reload. With four of the five profile badges
  // earned and summary missing, the key becomes summary and the prompt opens.
  const winOther = async () => {
    try {
      await dispatch(getAchievements());
    } catch {
      // The HTTP client has shown the failure; the sheet stays.
      return;
    }
    dropNotice();
    setBadgeShown(false);
    // Every profile badge earned: nothing more to propose.
    setNextKey(getNextAchievement(store.getState().account.achievements));
  };

  // Clearing the key closes the prompt, so it is not still open when the user comes back from the
  // target screen.
  const addNow = () => {
    if (!nextKey) return;
    const target = getNavigationTarget(nextKey);
    setNextKey(null);
    openNavigationTarget(navigation, target);
  };
  const later = () => {
    setNextKey(null);
    navigation.navigate('Achievements');
  };

  // The name is translated from the code, so 024 looks up bankAccounts.024; the stored bank_name
  // plays no part.
  const name = shown.bankCode ? tKey(`bankAccounts.${shown.bankCode}`) : '';
  // For 123456789 this gives **6789. An empty number still gives two asterisks, which is why the
  // card tests the number itself and not the mask.
  const masked = maskAccountNumber(shown.accountNumber);
  const badge = badgeOf(noticeType);
  const prompt = nextKey ? badgeOf(nextKey) : undefined;
  // Selects the mode of the first sheet. With a request it shows the request's texts, a check mark
  // and no cancel text; without one it asks about the current account, and its primary button
  // leads to the bank form.
  const saved = !!request;

  return (
    <View style={styles.screen} testID="screen-BankAccount">
      <Header leftIcon title={t('account.bankAccount.title')} />
      <Paragraph style={styles.caption}>{t('account.bankAccount.cashOutTo')}</Paragraph>
      <View style={styles.card} testID="bank-card">
        <Image source={bankPicture} style={styles.picture} />
        <View style={styles.cardText}>
          <Paragraph style={styles.bankName} testID="bank-card-name">
            {name}
          </Paragraph>
          {shown.accountNumber !== '' ? (
            <Paragraph testID="bank-card-number">{masked}</Paragraph>
          ) : null}
        </View>
        <MyButton
          title={t('account.bankAccount.change')}
          size="sm"
          color="white"
          onPress={() => setSheetOpen((open) => !open)}
          testID="bank-change"
        />
      </View>

      <ActionSheetModal
        isOpen={sheetOpen}
        onClose={closeStep}
        isCheck={saved}
        title={saved ? request?.title : t('account.bankAccount.actionSheetTitle')}
        description={
          saved
            ? request?.description
            : `${t('account.bankAccount.actionSheetDesc1')} ${name} ${masked} ${t('account.bankAccount.actionSheetDesc2')}`
        }
        primaryBtnText={saved ? request?.btnText : t('account.bankAccount.yes')}
        handlePrimaryBtnClick={saved ? undefined : () => navigation.navigate('BankInfoForm')}
        bottomBtnText={saved ? '' : t('account.bankAccount.cancel')}
        handleBottomBtnClick={() => setSheetOpen(false)}
      />

      <AcheivementctionSheet
        isVisible={badgeShown && earnedNow}
        onClose={closeBadge}
        icon={badge?.icon}
        title={t('account.badges.congratulations')}
        subtitle={t('account.badges.badgeEarned')}
        imageBelowText={noticeType ? tKey(`account.badges.${noticeType}`) : ''}
        imageBelowSubtext={noticeType ? tKey(`account.badges.modal.${noticeType}.subtitle`) : ''}
        winOtherText={t('account.badges.winOther')}
        onWinOtherBadgePress={() => void winOther()}
        mayBeLaterText={t('account.badges.doItLater')}
        closeText={t('account.badges.seeAll')}
      />
      <AchievementModal
        isVisible={!!nextKey}
        onClose={later}
        onPress={addNow}
        icon={prompt ? (achievements[prompt.key] ? prompt.icon : prompt.incompleteIcon) : undefined}
        title={nextKey ? tKey(`account.badges.modal.${nextKey}.title`) : ''}
        imageBelowText={nextKey ? tKey(`account.badges.${nextKey}`) : ''}
        imageBelowSubtext={
          nextKey ? tKey(`account.badges.achievementPromptDescription.${nextKey}.title`) : ''
        }
        imageBelowDescription={
          nextKey ? lookup(`account.badges.achievementPromptDescription.${nextKey}.subtitle`) : []
        }
        buttonText={t('account.badges.addNow')}
        closeText={t('account.badges.doItLater')}
      />
    </View>
  );
}

/**
 * The text column takes the space between the picture and the button, so a long bank name wraps
 * instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  caption: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: myColors.darkBlue400 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 16,
  },
  picture: { width: 40, height: 40, marginRight: 12 },
  cardText: { flex: 1 },
  bankName: { fontWeight: '500' },
});
