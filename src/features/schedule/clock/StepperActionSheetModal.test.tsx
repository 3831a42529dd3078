/*
 * Drives the report sheet through its real steps and checks what it hands to onComplete and what
 * it keeps or clears. Small helpers press and read the controls by role, label or test id, and the
 * callbacks are mocks. Since isOpen stays true unless a test redraws it, the sheet is still drawn
 * after Finish or the close icon and the step it went back to can be read. Finish is pressed
 * inside an async act because the reset waits for the answer of onComplete.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test-utils/render';
import StepperActionSheetModal, {
  type StepperActionSheetModalProps,
} from './StepperActionSheetModal';
import { emptyWorkReport } from './workReportRules';

/**
 * The defaults are an open sheet for shift 1 whose report is taken; a test overrides only what it
 * is about.
 */
function draw(over: Partial<StepperActionSheetModalProps> = {}) {
  const props: StepperActionSheetModalProps = {
    isOpen: true,
    shiftId: 1,
    onClose: jest.fn(),
    onComplete: jest.fn(() => true),
    ...over,
  };
  const view = renderWithProviders(<StepperActionSheetModal {...props} />);
  return {
    ...view,
    props,
    // Builds on the props of the first draw, not on those of the last redraw, so an override has
    // to be given again if it should last.
    redraw: (o: Partial<StepperActionSheetModalProps>) =>
      view.rerender(<StepperActionSheetModal {...props} {...o} />),
  };
}

/**
 * Toggles a checkbox by its label, both in step 1 and in the body-part sheet; a second press on
 * the same name unticks it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const next = () => fireEvent.press(screen.getByTestId('work-report-next'));
const nextDisabled = () =>
  !!screen.getByTestId('work-report-next').props.accessibilityState?.disabled;
/**
 * Gives the number of the step on screen, or undefined when none is drawn.
 */
const step = () => [1, 2, 3, 4].find((n) => screen.queryByTestId(`work-report-step${n}`) !== null);

/** Steps 1 to 3 with one choice each. */
function walkToNotes() {
  // Must start on step 1 with nothing ticked: a leftover 'Bathing' would be unticked by this press
  // and Next would stay closed. It ends on step 4.
  press('Bathing');
  next();
  fireEvent.press(screen.getByTestId('work-report-face-good'));
  next();
  fireEvent.press(screen.getByRole('button', { name: 'Head' }));
  press('Eyes');
  fireEvent.press(screen.getByTestId('body-part-sheet-confirm'));
  next();
}

describe('step 1', () => {
  it('"Other" stands alone and needs its text, blanks included', () => {
    draw();
    press('Bathing');
    press('Feeding');
    expect(nextDisabled()).toBe(false);
    // Choosing 'Other' drops the two earlier ticks, so Next closes until there is text.
    press('Other');
    expect(screen.getByRole('checkbox', { name: 'Bathing' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(nextDisabled()).toBe(true);
    // Three blanks are enough to open Next; the text is not trimmed for this check.
    fireEvent.changeText(screen.getByLabelText('Describe the work you did'), '   ');
    expect(nextDisabled()).toBe(false);
    // Unticking 'Other' does not bring the earlier ticks back, so nothing is chosen and Next
    // closes again.
    press('Other');
    expect(nextDisabled()).toBe(true);
  });
});

describe('the whole report', () => {
  it('Finish hands the record once, in the order of the tables, then starts afresh', async () => {
    const { props } = draw();
    // Pressed in the opposite order to the one expected in the record, to show that the list
    // follows the options table and not the order of the taps.
    press('Nursing care');
    press('Exercise');
    next();
    fireEvent.press(screen.getByTestId('work-report-face-bad'));
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Please tell us more'), 'Tired');
    next();
    fireEvent.press(screen.getByTestId('pain-area-back'));
    press('Upper back');
    fireEvent.press(screen.getByTestId('body-part-sheet-confirm'));
    fireEvent.press(screen.getByRole('button', { name: 'Torso' }));
    press('Abdomen');
    press('Chest');
    // Cancelling the sheet does not undo the ticks: the torso entries are expected in the record
    // below, with chest before abdomen although abdomen was pressed first.
    fireEvent.press(screen.getByTestId('body-part-sheet-cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Left arm' }));
    press('Left hand');
    fireEvent.press(screen.getByTestId('body-part-sheet-confirm'));
    next();
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    // The stored values differ from the labels on screen, as in 'Nursing Care' for the label
    // 'Nursing care'. Untouched notes come through as an empty string.
    expect(props.onComplete).toHaveBeenCalledWith({
      work: ['Exercise', 'Nursing Care'],
      clientStatus: 'bad',
      clientStatusDetails: 'Tired',
      painAreas: { torso: ['chest', 'abdomen'], leftArm: ['leftHand'], back: ['upperBack'] },
      notes: '',
    });
    expect(props.onClose).toHaveBeenCalled();
    expect(step()).toBe(1);
    expect(
      screen.getByRole('checkbox', { name: 'Exercise' }).props.accessibilityState.checked,
    ).toBe(false);
  });

  it('"No pain" with nothing chosen hands an empty map', async () => {
    const { props } = draw();
    press('Massage');
    next();
    fireEvent.press(screen.getByTestId('work-report-face-neutral'));
    next();
    // Next needs a body part here, whereas 'No pain' moves on to step 4 by itself, which is why
    // Finish can be pressed straight after it.
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'No pain' }));
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    // Only work and status differ from an empty report, so the pain map and the notes must still
    // be as emptyWorkReport makes them.
    expect((props.onComplete as jest.Mock).mock.calls[0][0]).toEqual({
      ...emptyWorkReport(),
      work: ['Massage'],
      clientStatus: 'neutral',
    });
  });

  it('going back shows what was chosen; "neutral" after an explanation hands it on', () => {
    draw();
    press('Toileting');
    next();
    fireEvent.press(screen.getByTestId('work-report-face-bad'));
    fireEvent.changeText(screen.getByLabelText('Please tell us more'), 'Pain');
    fireEvent.press(screen.getByTestId('work-report-face-neutral'));
    next();
    // Each step is mounted anew on the way back, so the selected face and the tick can only come
    // from the record kept by the sheet.
    fireEvent.press(screen.getByTestId('work-report-back'));
    expect(screen.getByTestId('work-report-face-neutral').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('work-report-back'));
    expect(
      screen.getByRole('checkbox', { name: 'Toileting' }).props.accessibilityState.checked,
    ).toBe(true);
  });

  it('the system back action keeps the step; the close icon resets it', () => {
    const { props, redraw } = draw();
    walkToNotes();
    expect(step()).toBe(4);
    // Plays the parent's part after a dismissal: the sheet is hidden and shown again with no reset
    // in between, so step 4 must still be there.
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    expect(step()).toBe(4);
    fireEvent.press(screen.getByTestId('work-report-close'));
    expect(props.onClose).toHaveBeenCalled();
    expect(step()).toBe(1);
  });

  it('a report not taken keeps its entries for another try', async () => {
    // The first answer is false, for a report not taken, and the second is true.
    const onComplete = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    draw({ onComplete });
    walkToNotes();
    fireEvent.changeText(screen.getByLabelText('Anything else we should know?'), 'Slept well');
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    expect(step()).toBe(4);
    expect(screen.getByLabelText('Anything else we should know?').props.value).toBe('Slept well');
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    // Both tries must carry equal records, which shows that the first one lost nothing.
    expect(onComplete.mock.calls[1][0]).toEqual(onComplete.mock.calls[0][0]);
    expect(onComplete.mock.calls[1][0]).toMatchObject({ work: ['Bathing'], notes: 'Slept well' });
    expect(step()).toBe(1);
  });

  it('another shift, or a finished report, starts with no record, step or notes of the last', async () => {
    const { redraw } = draw();
    walkToNotes();
    fireEvent.changeText(screen.getByLabelText('Anything else we should know?'), 'For shift 1');
    // The shift changes while step 4 is open with notes typed; the record, the step and the notes
    // all have to go.
    redraw({ shiftId: 2 });
    expect(step()).toBe(1);
    walkToNotes();
    expect(screen.getByLabelText('Anything else we should know?').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Anything else we should know?'), 'Shift 2');
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    // This second walk works only if the finished report left no ticks behind, and it ends on the
    // notes field that must be empty.
    walkToNotes();
    expect(screen.getByLabelText('Anything else we should know?').props.value).toBe('');
  });
});
