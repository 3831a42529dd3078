/*
 * Draws one expired saved group as a read-only row, with its type and an expired label above the
 * title, hours and district. It dispatches nothing and has no press handler; the store is read
 * only for the language.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import Label from '../../../components/Label';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { SavedGroup } from '../../../records';
import { timeRange } from '../cardRules';
import { tCode } from '../../../translations/i18n';

/** One expired saved group, greyed and not pressable. */
function GroupCardExpired({ groupCardDetails: g }: { groupCardDetails: SavedGroup }) {
  const { t } = useTranslation();
  // Needed by timeRange; a language change redraws the row through this subscription, although its
  // props stay the same.
  const language = useAppSelector((s) => s.app.language);
  return (
    <View style={styles.card} testID={`expired-card-${g.id}`}>
      <View style={styles.row}>
        <Paragraph style={styles.muted}>{tCode('schedule.type', g.type)}</Paragraph>
        <OutlinedLabel color="secondaryExpiredDark" border={false} txt={t('expired')} />
      </View>
      <Label style={styles.title}>{g.title || g.topic || ''}</Label>
      <Paragraph style={styles.muted}>{timeRange(g, language)}</Paragraph>
      <Paragraph style={styles.muted}>{tCode('districts', g.district)}</Paragraph>
    </View>
  );
}

/**
 * With a single prop, the row skips a parent's render as long as it gets the same group object.
 */
export default memo(GroupCardExpired);

/**
 * Declared below the component, which is fine because the styles are read only when a row renders,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 4, color: myColors.darkBlue400 },
  muted: { marginTop: 2, color: myColors.darkBlue300 },
});
