/*
 * Runs a two-step wizard: pick a recent shift, then fill in the form that the route's request type
 * calls for. The shifts are fetched once on opening; a tap on one keeps its record in state and
 * enables the footer button, whose press shows the form. From then on the form decides through
 * `handleDisableBtn` whether the button is enabled, and the next press calls its `onSubmit`
 * through the ref. The chosen shift outlives a step back because it is held here, while the form's
 * own entries go when it unmounts.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getRecentShiftsByCg } from '../../../api/jobsApi';
import {
  useAppNavigation,
  useAppRoute,
  type RootScreenProps,
} from '../../../navigation/navigation';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { Exclamation } from '../../../components/Icons';
import { myColors } from '../../../components/theme';
import { REQUESTED_ADJUSTMENT_TYPE } from '../../../constants/kinds';
import type { ShiftRecord } from '../../../records';
import { t, tKey } from '../../../translations/i18n';
import RequestCancellationFeeWaive from './RequestCancellationFeeWaive';
import RequestProgressBar from './RequestProgressBar';
import RequestReimbursement, { type RequestFormHandle } from './RequestReimbursement';
import RequestShiftCard from './RequestShiftCard';

const check = require('../../../assets/icons/check.png');

const TEXTS = {
  reimbursement: {
    title: 'requestReimbursement.title',
    stepTitle: 'requestReimbursement.shiftSelectionTitle',
    stepDesc: 'requestReimbursement.shiftSelectionDesc',
  },
  waiver: {
    title: 'cancellationFeeWaive.request.requestFeeWaiveHeading',
    stepTitle: 'cancellationFeeWaive.shiftSelectionTitle',
    stepDesc: 'cancellationFeeWaive.shiftSelectionDesc',
  },
} as const;

interface ShiftChoiceProps {
  shift: ShiftRecord;
  chosen: boolean;
  onChoose: (shift: ShiftRecord) => void;
}

/**
 * Takes `chosen` as a boolean rather than the chosen id: when the choice moves from one shift to
 * another, the props change for those two rows and the memo skips the others. This needs
 * `onChoose` to stay the same function between renders.
 */
const ShiftChoice = memo(function ShiftChoice({ shift, chosen, onChoose }: ShiftChoiceProps) {
  return (
    <View style={styles.choice}>
      <RequestShiftCard
        shiftDetails={shift}
        clickable
        selectedShiftId={chosen ? shift.id : null}
        onPress={() => onChoose(shift)}
        showIcon={check}
        isHideJobDetailLink
        isReimbursementShiftCard
      />
    </View>
  );
});

/** From the wallet: choose a recent shift, then fill in a reimbursement or a fee waiver for it. */
export default function SubmitRequest() {
  useTranslation();
  const navigation = useAppNavigation<RootScreenProps<'SubmitRequest'>>();
  const route = useAppRoute<RootScreenProps<'SubmitRequest'>>();
  const { requestType } = route.params ?? {};
  // Any other type, or none, gets the waiver's texts and form.
  const isReimbursement = requestType === REQUESTED_ADJUSTMENT_TYPE.REIMBURSEMENT;
  const texts = isReimbursement ? TEXTS.reimbursement : TEXTS.waiver;

  const [shifts, setShifts] = useState<ShiftRecord[]>([]);
  // Stays false while loading and after a failed load, so in both cases neither the list nor the
  // banner is drawn.
  const [loaded, setLoaded] = useState(false);
  const [noShifts, setNoShifts] = useState(false);
  const [chosen, setChosen] = useState<ShiftRecord | null>(null);
  const [step, setStep] = useState<1 | 2>(1);
  // One flag serves both steps; a change of step has to set it again, or the button would keep the
  // state of the step just left.
  const [disabled, setDisabled] = useState(true);
  const form = useRef<RequestFormHandle>(null);

  useEffect(() => {
    let live = true;
    getRecentShiftsByCg(String(requestType ?? ''))
      .then((res) => {
        // An answer that comes after the screen is gone is dropped.
        if (!live) return;
        // An answer without an array counts as an empty list and leads to the banner.
        const list = Array.isArray(res?.data) ? res.data : [];
        setShifts(list);
        setNoShifts(list.length === 0);
        setLoaded(true);
      })
      .catch((err: unknown) => console.log('Err loading recent shifts', err));
    return () => {
      live = false;
    };
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable by the empty dependency list, which the memoised rows rely on.
  const choose = useCallback((shift: ShiftRecord) => {
    setChosen(shift);
    setDisabled(false);
  }, []);

  const back = () => {
    if (step === 2) {
      setStep(1);
      // Step 2 can't be reached without a choice, so "next" is usable again straight away.
      setDisabled(false);
    } else {
      navigation.goBack();
    }
  };

  const press = () => {
    if (step === 1) {
      setStep(2);
      // The form starts empty, so the button waits until the form reports that it can be sent.
      setDisabled(true);
    } else {
      // With no form mounted the ref is null and nothing is sent. A rejection is swallowed here,
      // so whatever the user is to see about it has to come from the form.
      form.current?.onSubmit().catch(() => undefined);
    }
  };

  // Row keys include the index, so a shift listed twice still gets distinct keys. `extraData`
  // makes the list draw its rows again when the choice changes, since `shifts` itself stays the
  // same.
  const stepOne = (
    <View style={styles.fill}>
      <Heading size="sm" style={styles.title}>
        {tKey(texts.stepTitle)}
        <Paragraph style={styles.required}> *</Paragraph>
      </Heading>
      <Paragraph style={styles.muted}>{tKey(texts.stepDesc)}</Paragraph>
      {loaded && noShifts ? (
        <View style={styles.banner} testID="request-no-shifts">
          <Exclamation />
          <Paragraph style={styles.bannerText}>{tKey('requestReimbursement.noShifts')}</Paragraph>
        </View>
      ) : null}
      {loaded && !noShifts ? (
        <FlatList
          data={shifts}
          keyExtractor={(s, i) => `${String(s.id)}-${i}`}
          renderItem={({ item }) => (
            <ShiftChoice
              shift={item}
              chosen={!!chosen && String(chosen.id) === String(item.id)}
              onChoose={choose}
            />
          )}
          extraData={chosen?.id}
          style={styles.fill}
          testID="request-shift-list"
        />
      ) : null}
    </View>
  );

  // `false` stands for no shift, but a form is rendered only when `chosen` is set, so it gets the
  // record.
  const formProps = {
    ref: form,
    route,
    navigation,
    shift: chosen ?? (false as const),
    handleDisableBtn: setDisabled,
  };

  // The progress bar counts from 0, hence `step - 1`. The header's arrow is routed to `back`, so
  // it steps back through the wizard before it leaves the screen.
  return (
    <View style={styles.screen} testID="screen-SubmitRequest">
      <Header
        leftIcon
        title={tKey(texts.title)}
        isNavigateToSpecificScreen
        handleSpecificNavigation={back}
      />
      <RequestProgressBar currentStep={step - 1} />
      <View style={styles.body}>
        {step === 1 ? stepOne : null}
        {step === 2 && chosen ? (
          isReimbursement ? (
            <RequestReimbursement {...formProps} />
          ) : (
            <RequestCancellationFeeWaive {...formProps} />
          )
        ) : null}
      </View>
      <View style={styles.footer}>
        <MyButton
          title={step === 1 ? t('next') : t('submit')}
          disabled={disabled}
          onPress={press}
          testID="request-wizard-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 8, marginBottom: 4 },
  muted: { color: myColors.darkBlue400, marginBottom: 12 },
  required: { color: myColors.red },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEC',
  },
  bannerText: { color: myColors.red, marginLeft: 8, flex: 1 },
  choice: { marginBottom: 12 },
  footer: { padding: 16 },
});
