/*
 * Draws a small coloured badge with a picture and a translated label for the part of the day a
 * shift falls in. The type picks the colours, the picture, the text key and the test id, while the
 * language picks the width.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { getShiftType, type ShiftType } from '../../../utils';
import { jobPictures } from '../jobPictures';

/**
 * Widths are fixed per label and language, so a changed translation may need a new number here.
 */
const LOOK: Record<ShiftType, { text: string; background: string; en: number; zh: number }> = {
  morning: { text: myColors.darkYellow, background: myColors.lightYellow, en: 61, zh: 45 },
  afternoon: { text: myColors.purple, background: myColors.lightPurple, en: 68, zh: 45 },
  night: { text: myColors.blue, background: myColors.lightBlue, en: 48, zh: 44 },
};

export interface ShiftTimeBadgeProps {
  shiftStartTime?: unknown;
  shiftType?: ShiftType | false;
}

/** Morning, afternoon or night, from the given type or the start time. */
export default function ShiftTimeBadge({ shiftStartTime, shiftType = false }: ShiftTimeBadgeProps) {
  const { t, i18n } = useTranslation();
  // A given type wins; false or undefined falls through to the start time.
  const type: ShiftType = shiftType || getShiftType(shiftStartTime);
  const look = LOOK[type];
  // The match is exact: "zh" gives night 44, and any other language code gives 48.
  const width = i18n.language === 'zh' ? look.zh : look.en;
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background, width }]}
      testID={`shift-badge-${type}`}
    >
      <Image source={jobPictures[type]} />
      <Paragraph size="sm" style={[styles.text, { color: look.text }]}>
        {` ${t(`jobs.shiftTimeBadges.${type}`)}`}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    height: 20,
    marginRight: 6,
    marginTop: 6,
  },
  text: { fontSize: 10, lineHeight: 14 },
});
