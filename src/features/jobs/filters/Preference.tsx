/*
 * Lists the preference factors with a summary of each and opens a sheet to edit one at a time. The
 * store's record is merged with the default options into `working`, which feeds both the summaries
 * and the sheet; a save puts the sheet's list there and posts it for the active factor. The merge
 * is repeated when the record, the language or the table of names changes, because stored names
 * may be English or Chinese while the options follow the language shown.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCaregiverId } from '../../../store/selectors';
import Header from '../../../components/Header';
import Label from '../../../components/Label';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { addPreferences, getPreferences } from '../../../store/accountSlice';
import type { PreferenceFactor, PreferenceOption } from '../../../records';
import { loadTexts, tKey } from '../../../translations/i18n';
import FactorTypes from './FactorTypes';
import type { ChipItem } from '../jobListRules';
import { jobPictures } from '../jobPictures';
import LocationFilter from './LocationFilter';
import {
  factorSummary,
  getDefaultFactors,
  mergeFactors,
  optionNames,
  PreferenceFactors,
  type FactorKey,
  type FactorLists,
} from './preferenceRules';

/**
 * Looks a text up in a fixed language, whatever language is shown, so a name stored in either can
 * be matched to its option.
 */
const inEnglish = (key: string) => tKey(key, { lng: 'en' });
const inChinese = (key: string) => tKey(key, { lng: 'zh' });

/** What work the caregiver wants: five factors, each saved whole from its sheet. */
export default function Preference() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectCaregiverId);
  const stored = useAppSelector((s) => s.account.preferences) as
    PreferenceFactor | Record<string, never>;
  // The initializer runs on mount only, so the first render already has merged lists; later merges
  // happen further down.
  const [working, setWorking] = useState<FactorLists>(() =>
    mergeFactors(getDefaultFactors(t), stored, optionNames([inEnglish, inChinese])),
  );
  const [isOpen, setIsOpen] = useState(false);
  const [heading, setHeading] = useState('');
  // Empty only until a factor is first opened; closing a sheet leaves the last factor set.
  const [activeFactor, setActiveFactor] = useState<FactorKey | ''>('');
  // Stored names may be of either language; both tables must be there to match them.
  const [zhReady, setZhReady] = useState(false);

  // Runs on mount and again when the user id changes. Without an id nothing is loaded. A failed
  // load leaves the store's current record on screen, and a failed text load leaves `zhReady`
  // false, so the names from the first render stay in use.
  useEffect(() => {
    logScreenView(events.accountMain.preferenceClick);
    if (userId !== undefined) void dispatch(getPreferences(userId)).catch(() => undefined);
    loadTexts('zh').then(
      () => setZhReady(true),
      () => undefined,
    );
  }, [dispatch, userId]);

  // `zhReady` is not read inside, but its change recomputes `names`, and a new identity there sets
  // off the merge below.
  const names = useMemo(
    () => optionNames([inEnglish, inChinese]),
    // The Chinese table may arrive after the first merge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [zhReady],
  );
  // A new stored record or language merges again (during render, not in an effect).
  const lang = i18n.language;
  const [merged, setMerged] = useState({ stored, lang, names });
  // Compared by identity. Storing the new three ends the repeat: React renders again at once,
  // finds them equal and goes on, and no stale list is drawn in between.
  if (merged.stored !== stored || merged.lang !== lang || merged.names !== names) {
    setMerged({ stored, lang, names });
    // Replaces `working` whole, so a choice that is not in the store lasts only until the next
    // merge.
    setWorking(mergeFactors(getDefaultFactors(t), stored, names));
  }

  // The three states are set in one press and drawn together. The sheet needs that, since
  // `FactorTypes` copies its values when it mounts and must have the right factor by then.
  const openFactor = (key: FactorKey) => {
    logEvent(events.accountPreferences[key]);
    setHeading(t(`preferenceFactorsHeading.${key}`));
    setActiveFactor(key);
    setIsOpen(true);
  };

  // Takes the factor's whole list, not just what changed, and leaves the other factors alone.
  // Without a user id the choice shows on screen but is not posted.
  const save = (list: ChipItem[]) => {
    if (activeFactor === '') return;
    setWorking((w) => ({ ...w, [activeFactor]: list }));
    if (userId === undefined) return;
    // A failed save keeps the new choice on screen; the store keeps the old one.
    void dispatch(
      addPreferences({
        caregiver_id: userId,
        preferences: list as unknown as PreferenceOption[],
        activeFactor,
      }),
    ).catch(() => undefined);
  };

  const sheetProps = {
    externalControl: true,
    isOpenExternal: isOpen,
    // Clears only the open flag. `FactorTypes` closes before it calls `onChange`, and `save` still
    // needs `activeFactor` at that point.
    onCloseExternal: () => setIsOpen(false),
    heading,
    values: activeFactor === '' ? [] : working[activeFactor],
    onChange: save,
    activeFactor,
  };

  // Locations go to the sheet with region tabs and the rule for whole regions; the other factors
  // share one sheet. It is called only while `isOpen` is true, so each opening mounts a new sheet
  // with a new copy.
  const renderFactorComponent = (factor: FactorKey | '') =>
    factor === 'locations' ? <LocationFilter {...sheetProps} /> : <FactorTypes {...sheetProps} />;

  return (
    <View style={styles.screen} testID="screen-Preference">
      <Header leftIcon title={t('account.preference.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Paragraph style={styles.heading}>{t('account.preference.heading')}</Paragraph>
        {PreferenceFactors.map(({ title, description }) => {
          // With nothing to summarize, the factor's description takes the place of the labels
          // under the same test id, so a row has one `factor-summary-` element either way.
          const chips = factorSummary(title, working[title]);
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={t(`preferenceFactors.${title}`)}
              onPress={() => openFactor(title)}
              style={styles.row}
              testID={`factor-${title}`}
            >
              <View style={styles.grow}>
                <Label style={styles.title}>{t(`preferenceFactors.${title}`)}</Label>
                {chips.length > 0 ? (
                  <View style={styles.chips} testID={`factor-summary-${title}`}>
                    {chips.map((c) => (
                      <OutlinedLabel
                        key={c.code ?? c.name}
                        color="success"
                        border={false}
                        size="lg"
                        txt={c.name}
                      />
                    ))}
                  </View>
                ) : (
                  <Paragraph style={styles.empty} testID={`factor-summary-${title}`}>
                    {t(`preferenceFactors.${description}`)}
                  </Paragraph>
                )}
              </View>
              <Image source={jobPictures.arrowRightGreen} />
            </Pressable>
          );
        })}
      </ScrollView>
      {isOpen ? renderFactorComponent(activeFactor) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  body: { padding: 16 },
  heading: { color: myColors.darkBlue400, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
  title: { color: myColors.darkBlue700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  empty: { marginTop: 4, color: myColors.darkBlue300 },
});
