/*
 * Shows the caregiver's identity card from the account state in the store. On mount it logs the
 * view and dispatches a load for the caregiver's id; the card is drawn at once from what the store
 * already holds, and redrawn through the selectors when the load changes it. Helper rules turn the
 * raw records into the name, category and date lines, so missing records still give a drawable
 * card.
 */
import React, { useEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { config } from '../../services/config';
import { getStaffCardData } from '../../store/accountSlice';
import { t } from '../../translations/i18n';
import { joinDateLine, staffCategory, staffName } from './staffCardRules';

const background = require('../../assets/images/background.png');
const logo = require('../../assets/images/logo.png');
const defaultAvatar = require('../../assets/images/avatar.png');

/** The caregiver's staff card: logo, photo, names, category and join date. */
export default function StaffCard() {
  // The texts come from the imported t, which does not subscribe to anything. Calling the hook is
  // what redraws the card when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  // Can be false rather than a record, hence the truthiness check before a field is read.
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const workFields = useAppSelector((s) => s.account.workFields);
  // Undefined without a user, which the effect takes as the sign to skip the load.
  const caregiverId = user ? user.id : undefined;

  // The view is logged even when there is no user to load for. The empty dependency list keeps a
  // store update from logging the view and requesting the data again.
  useEffect(() => {
    logScreenView(events.accountMain.accountMainStaffCard);
    // The card keeps what the store has when a load fails (the client shows why).
    if (caregiverId !== undefined) {
      // The catch keeps a failed load from becoming an unhandled rejection; nothing is cleared, so
      // the card stays as drawn.
      dispatch(getStaffCardData(caregiverId)).catch((err: unknown) =>
        console.log('Err loading staff card', err),
      );
    }
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything but a string becomes '', and '' selects the bundled avatar below. A URL selects the
  // remote picture and changes the test id with it.
  const photo = user && typeof user.profile_photo_url === 'string' ? user.profile_photo_url : '';
  // Falls back to '' in the same way, which leaves the second name line out instead of drawing an
  // empty one.
  const chineseName = cgUser && typeof cgUser.other_name === 'string' ? cgUser.other_name : '';

  // The footer sits outside the scrolling content, so it stays in place while the card scrolls.
  return (
    <View style={styles.screen} testID="screen-StaffCard">
      <Header leftIcon title={t('staffCard')} />
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.card}
        // Without a size of its own the picture keeps its file's width on the web.
        imageStyle={styles.cardPicture}
      >
        {/* On a short screen the card scrolls rather than drawing its lines over one another. */}
        <ScrollView contentContainerStyle={styles.cardContent} testID="staff-card-content">
          <Image source={logo} resizeMode="contain" style={styles.logo} testID="staff-card-logo" />
          <View style={styles.avatar}>
            <Image
              source={photo ? { uri: photo } : defaultAvatar}
              style={styles.avatarImage}
              testID={photo ? 'staff-card-photo' : 'staff-card-default-avatar'}
            />
          </View>
          <Paragraph style={styles.name} testID="staff-card-name">
            {staffName(user)}
          </Paragraph>
          {chineseName ? (
            <Paragraph style={styles.name} testID="staff-card-other-name">
              {chineseName}
            </Paragraph>
          ) : null}
          <Paragraph style={styles.category} testID="staff-card-category">
            {staffCategory(workFields)}
          </Paragraph>
          <View style={styles.bottom}>
            <Paragraph style={styles.joinDate} testID="staff-card-join-date">
              {joinDateLine(user ? user.join_date : undefined)}
            </Paragraph>
          </View>
        </ScrollView>
      </ImageBackground>
      <View style={styles.footer}>
        <Paragraph style={styles.footerText} testID="staff-card-footer">
          {`${config.WebUrl} · ${config.ContactNumber}`}
        </Paragraph>
      </View>
    </View>
  );
}

/**
 * flexGrow on cardContent stretches short content to the full height, and flex on bottom then
 * takes the spare room, which puts the join date at the lower edge. Longer content grows past the
 * screen and scrolls. The avatar is a circle because its radius of 90 is half of its 180 side,
 * with overflow hidden to clip the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flex: 1 },
  cardContent: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  cardPicture: { width: '100%', height: '100%' },
  logo: { width: 200, height: 150 },
  avatar: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: myColors.brandGreen,
    overflow: 'hidden',
    marginBottom: 16,
  },
  avatarImage: { width: 180, height: 180 },
  name: {
    fontSize: 32,
    lineHeight: 40,
    color: myColors.wGreen,
    textAlign: 'center',
  },
  category: {
    fontSize: 24,
    lineHeight: 32,
    color: myColors.wGreen,
    textAlign: 'center',
    marginTop: 8,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  joinDate: { fontSize: 18, lineHeight: 24, color: myColors.wGreen, textAlign: 'center' },
  footer: {
    borderTopWidth: 4,
    borderTopColor: myColors.wBorderTop,
    paddingVertical: 12,
    alignItems: 'center',
  },
  footerText: { textAlign: 'center' },
});
