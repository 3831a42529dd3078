/*
 * Draws the second step of the work report: three faces of which at most one is chosen, and a text
 * field that appears for the 'bad' one. Status and explanation start from the saved record, are
 * edited in local state, and go to the parent together when Next is pressed. Whether Next is open
 * is decided by statusStepDone from both values.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import MultilineInput from '../../../components/MultilineInput';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { t, tKey } from '../../../translations/i18n';
import { statusStepDone, type WorkReportValues } from './workReportRules';

/**
 * Listed in the order drawn. The value is what goes into the record and into the test id, while
 * the text key serves both as the button's label and as the caption, so a new wording does not
 * touch stored values.
 */
const FACES = [
  {
    value: 'bad',
    textKey: 'schedule.stepper.notGood',
    off: require('../../../assets/images/sadUnselected.png'),
    on: require('../../../assets/images/sadSelected.png'),
  },
  {
    value: 'neutral',
    textKey: 'schedule.stepper.ok',
    off: require('../../../assets/images/okUnselected.png'),
    on: require('../../../assets/images/okSelected.png'),
  },
  {
    value: 'good',
    textKey: 'schedule.stepper.great',
    off: require('../../../assets/images/happyUnselected.png'),
    on: require('../../../assets/images/happySelected.png'),
  },
] as const;

export interface SecondStepperContentProps {
  data: WorkReportValues;
  /**
   * Both values are handed over whatever the status, so an explanation typed under 'bad' still
   * goes along after a change to 'neutral'.
   */
  onPressedNext: (values: Pick<WorkReportValues, 'clientStatus' | 'clientStatusDetails'>) => void;
}

/** Step 2: how the client was; "not good" asks for an explanation. */
export default function SecondStepperContent({ data, onPressedNext }: SecondStepperContentProps) {
  useTranslation();
  // An empty string means no face is chosen. The saved record is read only at mount, so later
  // changes to data do not overwrite what is being edited.
  const [status, setStatus] = useState<string>(data.clientStatus);
  // A saved explanation is brought back only for 'bad'. Coming back to a record with 'neutral'
  // starts with an empty field, even if the record still holds a text.
  const [details, setDetails] = useState(
    data.clientStatus === 'bad' ? data.clientStatusDetails : '',
  );
  // Undefined while no face is chosen, which also hides the caption.
  const chosen = FACES.find((f) => f.value === status);

  // Pressing the chosen face again clears it: 'good' pressed twice goes from '' to 'good' and back
  // to ''. The explanation field is hidden for other faces, but its text stays in state and
  // returns if 'bad' is chosen again.
  return (
    <View testID="work-report-step2">
      <Heading size="sm" style={styles.title}>
        {t('schedule.stepper.secondStepTitle')}
      </Heading>
      <View style={styles.faces}>
        {FACES.map((f) => (
          <Pressable
            key={f.value}
            onPress={() => setStatus((s) => (s === f.value ? '' : f.value))}
            accessibilityRole="button"
            accessibilityLabel={tKey(f.textKey)}
            accessibilityState={{ selected: status === f.value }}
            testID={`work-report-face-${f.value}`}
          >
            <Image source={status === f.value ? f.on : f.off} style={styles.face} />
          </Pressable>
        ))}
      </View>
      {chosen ? <Paragraph style={styles.centred}>{tKey(chosen.textKey)}</Paragraph> : null}
      {status === 'bad' ? (
        <MultilineInput
          value={details}
          onChangeText={setDetails}
          placeholder={t('schedule.stepper.explainDetails')}
          accessibilityLabel={t('schedule.stepper.explainDetails')}
        />
      ) : null}
      <MyButton
        title={t('schedule.stepper.next')}
        disabled={!statusStepDone(status, details)}
        onPress={() => onPressedNext({ clientStatus: status, clientStatusDetails: details })}
        style={styles.next}
        testID="work-report-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  face: { width: 56, height: 56 },
  centred: { textAlign: 'center', marginBottom: 8 },
  next: { marginTop: 16 },
});
