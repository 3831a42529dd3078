/*
 * Runs the four-step work report in a bottom sheet. The step, the record and the notes live here;
 * a step component starts from the record and hands back its part, which merge adds before moving
 * on. The last step goes to finish, which passes the whole record to onComplete and clears it
 * unless the answer is false or the call fails. Dismissing the sheet keeps the state, while the
 * close icon and going back from step 1 reset the record and the step.
 */
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import BottomSheet from '../../../components/BottomSheet';
import { CloseIcon, LeftIcon } from '../../../components/Icons';
import { events, logEvent } from '../../../services/analytics';
import { t } from '../../../translations/i18n';
import FirstStepperContent from './FirstStepperContent';
import FourthStepperContent from './FourthStepperContent';
import SecondStepperContent from './SecondStepperContent';
import StepperProgressBar from './StepperProgressBar';
import ThirdStepperContent from './ThirdStepperContent';
import { iosHeaderOffset } from '../shiftRules';
import { emptyWorkReport, type WorkReportValues } from './workReportRules';

type ShiftId = number | string;

export interface StepperActionSheetModalProps {
  isOpen: boolean;
  /** The shift the report is for: another shift starts a fresh report. */
  shiftId?: ShiftId | null;
  onClose: () => void;
  /** Sends the report; false when it was not taken, so the entries stay for another try. */
  onComplete: (values: WorkReportValues) => Promise<boolean> | boolean | void;
}

/**
 * Indexed by step minus one, so the order must follow the steps.
 */
const CLOSE_EVENTS = [
  events.workReport.step1Close,
  events.workReport.step2Close,
  events.workReport.step3Close,
  events.workReport.step4Close,
];
/**
 * Covers steps 1 and 2; step 3 moves on without logging an event from here.
 */
const NEXT_EVENTS = [events.workReport.step1NextClick, events.workReport.step2NextClick];

/** The four-step work report of a late shift. */
export default function StepperActionSheetModal({
  isOpen,
  shiftId = null,
  onClose,
  onComplete,
}: StepperActionSheetModalProps) {
  useTranslation();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState(1);
  const [record, setRecord] = useState<WorkReportValues>(emptyWorkReport);
  const [notes, setNotes] = useState('');
  const [owner, setOwner] = useState<ShiftId | null>(shiftId);
  // A ref takes effect at once, so a second tap on Finish is stopped even before React draws
  // again; state would still hold the old value.
  const sending = useRef(false);

  // Covers the record and the step. The notes have their own state and are cleared separately, by
  // finish and by a change of shift.
  const reset = () => {
    setRecord(emptyWorkReport());
    setStep(1);
  };
  // A report belongs to one shift.
  if (shiftId !== null && String(shiftId) !== String(owner)) {
    // Setting state during render makes React start this render again before the children are
    // drawn, so no step sees the last shift's record. Storing the new owner turns the condition
    // false on that second pass; without it the render would loop. Ids are compared as text, so 7
    // and '7' are the same shift, and a null id leaves the report alone.
    setOwner(shiftId);
    setRecord(emptyWorkReport());
    setStep(1);
    setNotes('');
  }

  // Adds one step's answers and keeps the rest: step 2 hands over the status and its details, the
  // work from step 1 stays, and the step goes from 2 to 3.
  const merge = (part: Partial<WorkReportValues>) => {
    setRecord((r) => ({ ...r, ...part }));
    setStep((s) => s + 1);
  };

  const finish = async (text: string) => {
    if (sending.current) return;
    sending.current = true;
    logEvent(events.workReport.step4FinishClick);
    // Built as a local value because setRecord does not change record within this call. The same
    // object is stored and sent, so another try starts from the same answers.
    const merged = { ...record, notes: text };
    setRecord(merged);
    // The sheet is closed before the answer is known; the entries stay in state until then.
    onClose();
    try {
      const taken = await onComplete(merged);
      // Only an explicit false keeps the entries, so a handler that returns nothing counts as
      // having taken the report. A rejection skips the clearing too, and finally unlocks Finish in
      // either case.
      if (taken !== false) {
        reset();
        setNotes('');
      }
    } finally {
      sending.current = false;
    }
  };

  const back = () => {
    // There is no step before the first, so going back from it leaves the sheet and resets, but
    // without the close event.
    if (step === 1) {
      onClose();
      reset();
    } else setStep((s) => s - 1);
  };

  const close = () => {
    // Logged before the reset, while step still names the step being left: step 3 picks index 2.
    logEvent(CLOSE_EVENTS[step - 1]);
    onClose();
    reset();
  };

  // Steps 1 to 3 get the record as their starting point, while step 4 works directly on the notes
  // held here.
  const content = () => {
    switch (step) {
      case 1:
        return (
          <FirstStepperContent
            key="1"
            data={record}
            onPressedNext={(v) => {
              logEvent(NEXT_EVENTS[0]);
              merge(v);
            }}
          />
        );
      case 2:
        return (
          <SecondStepperContent
            key="2"
            data={record}
            onPressedNext={(v) => {
              logEvent(NEXT_EVENTS[1]);
              merge(v);
            }}
          />
        );
      case 3:
        return (
          <ThirdStepperContent
            key="3"
            data={record}
            onPressedNext={(painAreas) => merge({ painAreas })}
          />
        );
      default:
        return (
          <FourthStepperContent
            key="4"
            fourthStepperInput={notes}
            setFourthStepperInput={setNotes}
            onPressedNext={(text) => {
              // finish has no catch of its own, so a failed onComplete ends up here and is logged.
              finish(text).catch((e: unknown) => console.log('Err work report', e));
            }}
          />
        );
    }
  };

  // onDismiss goes straight to onClose, so a dismissed report reopens at the same step. The panel
  // leaves 48 plus the header offset free: a window height of 800 with an offset of 0 gives 752.
  // The progress bar counts from 0, hence step minus one.
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      panelStyle={[styles.panel, { height: height - 48 - iosHeaderOffset() }]}
      testID="work-report"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={Platform.OS === 'ios' && step < 4}
        behavior="padding"
      >
        <View style={styles.header}>
          <Pressable
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="work-report-back"
            hitSlop={8}
          >
            <LeftIcon />
          </Pressable>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="work-report-close"
            hitSlop={8}
          >
            <CloseIcon />
          </Pressable>
        </View>
        <StepperProgressBar currentStep={step - 1} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {content()}
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The panel gets its height inline, as it depends on the window; fill then lets the content take
 * up that height.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 12 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  body: { padding: 16, paddingBottom: 40 },
});
