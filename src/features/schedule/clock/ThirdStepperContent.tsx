/*
 * Lets the user mark painful body parts and hands the result to the parent when the step is left.
 * The stored pain areas are turned into one local list, from which the spots on both pictures, the
 * chips and the checklist are all drawn. Tapping a spot opens the checklist for that area; ticking
 * there, or closing a chip, goes through setPart and replaces the list. Nothing reaches the parent
 * until one of the two buttons converts the list back with painAreasOf.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import { CloseIcon } from '../../../components/Icons';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { t, tKey } from '../../../translations/i18n';
import ChecklistActionSheetModal from './ChecklistActionSheetModal';
import { checkDisable } from '../shiftRules';
import {
  bodyAreasFrom,
  painAreasOf,
  setPart,
  type BodyArea,
  type WorkReportValues,
} from './workReportRules';

/**
 * Both paths are written out because React Native's bundler resolves require calls from literal
 * strings, so a path built from the side would not work.
 */
const PICTURES = {
  front: require('../../../assets/images/body-front.png'),
  back: require('../../../assets/images/body-back.png'),
};
/**
 * Spot positions are percentages of this size, so the image and the box around it must both keep
 * it.
 */
const WIDTH = 126;
const HEIGHT = 299;
/**
 * The touch area is larger than the marks centred in it, which are 12, 16 or 22 wide.
 */
const SPOT = 32;

const organ = (code: string) => tKey(`schedule.organs.${code}`);

export interface ThirdStepperContentProps {
  data: WorkReportValues;
  onPressedNext: (painAreas: WorkReportValues['painAreas']) => void;
}

/** Step 3: where the client has pain, chosen on the body pictures. */
export default function ThirdStepperContent({ data, onPressedNext }: ThirdStepperContentProps) {
  // Called for its subscription: the texts come from the imported t, and this hook redraws the
  // component when the language changes.
  useTranslation();
  // Read from the props on the first render only; a later change of data.painAreas does not
  // replace what the user has marked.
  const [areas, setAreas] = useState<BodyArea[]>(() => bodyAreasFrom(data.painAreas));
  // Holds the code, not the area itself, so the open checklist is looked up afresh and shows each
  // tick at once.
  const [openArea, setOpenArea] = useState<string | null>(null);
  const front = areas.filter((a) => a.picture === 'front');
  const back = areas.filter((a) => a.picture === 'back');
  const listed = areas.find((a) => a.code === openArea);

  // The percentages place the corner of the touch area, not its centre. With left 50 and top 10,
  // the spot starts at 63 and 29.9, and its mark is centred 16 further in on both axes.
  const picture = (side: 'front' | 'back') => (
    <View style={styles.picture}>
      <Image source={PICTURES[side]} style={styles.body} />
      {areas
        .filter((a) => a.picture === side)
        .map((a) => {
          // One selected part is enough to ring the whole area, and the ring takes precedence over
          // the look of an open area.
          const chosen = a.subOrgans.some((p) => p.isSelected);
          const open = openArea === a.code;
          return (
            <Pressable
              key={a.code}
              onPress={() => setOpenArea(a.code)}
              accessibilityRole="button"
              accessibilityLabel={organ(a.code)}
              accessibilityState={{ selected: chosen }}
              testID={`pain-area-${a.code}`}
              style={[styles.spot, { left: (a.left / 100) * WIDTH, top: (a.top / 100) * HEIGHT }]}
            >
              <View style={chosen ? styles.ring : open ? styles.openDot : styles.dot} />
            </Pressable>
          );
        })}
    </View>
  );

  const next = () => onPressedNext(painAreasOf(areas));

  return (
    <View testID="work-report-step3">
      <Heading size="sm" style={styles.title}>
        {t('schedule.stepper.thirdStepTitle')}
      </Heading>
      <View style={styles.pictures}>
        {picture('front')}
        {picture('back')}
      </View>
      <View style={styles.chips}>
        {areas.flatMap((a) =>
          a.subOrgans
            .filter((p) => p.isSelected)
            .map((p) => (
              <View key={`${a.code}-${p.code}`} style={styles.chip}>
                <Paragraph size="sm">{organ(p.code)}</Paragraph>
                <Pressable
                  onPress={() => setAreas((all) => setPart(all, a.code, p.code, false))}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('close')} ${organ(p.code)}`}
                  hitSlop={6}
                >
                  <CloseIcon />
                </Pressable>
              </View>
            )),
        )}
      </View>
      <MyButton
        title={t('schedule.stepper.next')}
        disabled={checkDisable(front, back)}
        onPress={() => {
          logEvent(events.workReport.step3NextClick);
          next();
        }}
        style={styles.button}
        testID="work-report-next"
      />
      <MyButton
        color="transparent"
        title={t('schedule.stepper.noPain')}
        onPress={() => {
          logEvent(events.workReport.step3NoPainClick);
          // This way out also counts as a click on next, so both events are logged before the same
          // hand-over as the button above.
          logEvent(events.workReport.step3NextClick);
          next();
        }}
        style={styles.button}
      />
      <ChecklistActionSheetModal
        isOpen={!!listed}
        title={listed ? organ(listed.code) : ''}
        checklistItems={(listed?.subOrgans ?? []).map((p) => ({
          value: organ(p.code),
          isSelected: p.isSelected,
        }))}
        onItemPressed={({ value, isSelected }) => {
          // The checklist reports the translated text, not a code, so the part is found by
          // translating again. Texts within one area must therefore differ, as the first match is
          // taken.
          const part = listed?.subOrgans.find((p) => organ(p.code) === value);
          // The updater form builds on the latest list, so quick successive ticks do not overwrite
          // one another.
          if (listed && part) setAreas((all) => setPart(all, listed.code, part.code, isSelected));
        }}
        onClose={() => setOpenArea(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  pictures: { flexDirection: 'row', justifyContent: 'space-around' },
  picture: { width: WIDTH, height: HEIGHT },
  body: { width: WIDTH, height: HEIGHT },
  spot: {
    position: 'absolute',
    width: SPOT,
    height: SPOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: myColors.darkBlue300,
    opacity: 0.5,
  },
  openDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: myColors.darkBlue300,
    borderWidth: 2,
    borderColor: myColors.darkBlue50,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: myColors.brandGreen,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: myColors.green50,
    marginRight: 6,
    marginBottom: 6,
  },
  button: { marginTop: 12 },
});
