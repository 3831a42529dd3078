/*
 * Renders the identity card step with a preloaded store and checks three outcomes: what goes into
 * the card request, what resume step is stored, and whether the wizard moves on. show() mounts the
 * step and returns the mocked step callback, next() presses the button, and sentFields() reads the
 * body of the first card request. Both account requests are replaced before each test and restored
 * after it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { imagePickerFake } from '../../services/imagePickerFake';
import { renderWithProviders } from '../../test-utils/render';
import Step3 from './Step3';

/**
 * Set anew in beforeEach, so its call list starts empty for each test; a test can override it to
 * make the request fail.
 */
let putCard: jest.SpyInstance;
beforeEach(async () => {
  // The resume step lives in AsyncStorage and would otherwise carry over, which would break the
  // check that a failed save leaves it null.
  await AsyncStorage.clear();
  putCard = jest.spyOn(api, 'putCgUserAPI').mockResolvedValue({ data: { id: 40 } } as never);
  jest.spyOn(api, 'getUpdateDetailAPI').mockResolvedValue({ data: [] } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two ids differ so the checks can tell them apart: 40 is expected in the card request and 7
 * in the resume entry.
 */
function show(cgUser: Record<string, unknown>) {
  const step = jest.fn();
  renderWithProviders(<Step3 step={step} />, {
    preloadedState: { account: { user: { id: 7 }, cgUser } } as never,
  });
  return step;
}
/**
 * The async act lets promises started by the press settle before the checks. Tests still use
 * waitFor for the step callback, which comes at the end of a longer chain.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('wizard-next')));
/**
 * Takes the second argument of the first call, so it throws if no card was sent. Later calls are
 * not looked at.
 */
const sentFields = () => {
  const form = putCard.mock.calls[0][1] as FormData;
  return Object.fromEntries(form.entries());
};

it('a stored card fills both fields and goes on without a request, storing step 4', async () => {
  const step = show({ id: 40, hkid_no: 'A1234567', hkid: 'https://files.example.test/hkid.jpg' });
  // The stored number is split before its last character: 'A1234567' gives 'A123456' and '7'.
  expect(screen.getByTestId('field-hkidNumber')).toHaveProp('value', 'A123456');
  expect(screen.getByTestId('field-hkidNumber2')).toHaveProp('value', '7');
  await next();
  await waitFor(() => expect(step).toHaveBeenCalledWith(1));
  expect(putCard).not.toHaveBeenCalled();
  // The id is 7 in the store but the text '7' in storage.
  expect(JSON.parse((await AsyncStorage.getItem('onBoardingStep'))!)).toEqual({
    caregiverId: '7',
    step: 4,
  });
});

// The record has neither hkid_no nor hkid, so both inputs and the picture start empty and
// validation stops the submit.
it('empty fields show the number and photo messages and send nothing', async () => {
  const step = show({ id: 40 });
  await next();
  expect(screen.getByTestId('error-hkid')).toHaveTextContent('Please input HKID number.');
  expect(screen.getByTestId('error-hkImg')).toHaveTextContent('Please upload the photo of HKID.');
  expect(putCard).not.toHaveBeenCalled();
  expect(step).not.toHaveBeenCalled();
});

it('a changed number goes out without blanks or hyphens, the check character as typed, with the stored picture', async () => {
  const step = show({ id: 40, hkid_no: 'A1234567', hkid: 'https://files.example.test/hkid.jpg' });
  // The blank and the hyphen are dropped when sending and the case is kept: 'b 12-345' becomes
  // 'b12345', and with the check character 'a' the request carries 'b12345a'.
  fireEvent.changeText(screen.getByTestId('field-hkidNumber'), 'b 12-345');
  // A bracket is not accepted as a check character, so the field ends up empty rather than keeping
  // '7'.
  fireEvent.changeText(screen.getByTestId('field-hkidNumber2'), '(');
  expect(screen.getByTestId('field-hkidNumber2')).toHaveProp('value', '');
  fireEvent.changeText(screen.getByTestId('field-hkidNumber2'), 'a');
  await next();
  await waitFor(() => expect(step).toHaveBeenCalledWith(1));
  expect(putCard.mock.calls[0][0]).toBe(40);
  expect(sentFields()).toEqual({ hkid: 'https://files.example.test/hkid.jpg', hkid_no: 'b12345a' });
});

it('a failed card request stays on the step with the resume point unchanged', async () => {
  putCard.mockRejectedValue(new Error('Network Error'));
  // Keeps the message logged by the step's catch out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const step = show({ id: 40, hkid_no: 'A1234567', hkid: 'https://files.example.test/hkid.jpg' });
  fireEvent.changeText(screen.getByTestId('field-hkidNumber'), 'B123456');
  await next();
  await waitFor(() => expect(putCard).toHaveBeenCalled());
  expect(step).not.toHaveBeenCalled();
  // Still null because the step stores the resume point after the card request, which rejected
  // here.
  expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
});

describe('the focus moves between the card inputs', () => {
  it('the number field’s submit key goes to the check character; Backspace in an empty check field goes back', () => {
    show({ id: 40 });
    const number = screen.getByTestId('field-hkidNumber');
    const check = screen.getByTestId('field-hkidNumber2');
    // The mocked inputs behind the host elements hold the refs' focus().
    const inputOf = (host: typeof number) => {
      let node: typeof number | null = host;
      while (node && typeof (node.instance as { focus?: unknown } | null)?.focus !== 'function') {
        node = node.parent;
      }
      return node!.instance as { focus: () => void };
    };
    const names = new Map<unknown, string>([
      [inputOf(number), 'number'],
      [inputOf(check), 'check'],
    ]);
    const focused: string[] = [];
    for (const input of names.keys()) {
      // A regular function, not an arrow, because `this` tells which input was focused; the map
      // turns it into a name.
      (input as { focus: () => void }).focus = function focus(this: unknown) {
        focused.push(names.get(this) ?? '?');
      };
    }
    expect(number).toHaveProp('returnKeyType', 'next');
    fireEvent(number, 'submitEditing');
    expect(focused).toEqual(['check']);
    fireEvent(check, 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault: () => undefined,
    });
    expect(focused).toEqual(['check', 'number']);
    // With a character in the check field, Backspace has something to delete, so the focus list
    // must not grow.
    fireEvent.changeText(check, '7');
    fireEvent(check, 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault: () => undefined,
    });
    expect(focused).toEqual(['check', 'number']);
  });
});

describe('the card-changed flag', () => {
  const STORED = { id: 40, hkid_no: 'A1234567', hkid: 'https://files.example.test/hkid.jpg' };

  // Guards the one-way flag: once the number has differed, typing the stored value back doesn't
  // cancel the request.
  it('a number changed and typed back as stored still sends the card', async () => {
    const step = show(STORED);
    fireEvent.changeText(screen.getByTestId('field-hkidNumber'), 'A999999');
    fireEvent.changeText(screen.getByTestId('field-hkidNumber'), 'A123456');
    await next();
    await waitFor(() => expect(step).toHaveBeenCalledWith(1));
    expect(sentFields()).toEqual({ hkid: STORED.hkid, hkid_no: 'A1234567' });
  });

  it("a photo cleared with the tile's clear button is asked for again; nothing is sent", async () => {
    const step = show(STORED);
    // Clearing leaves the form with null for the picture, which the schema's presence test
    // rejects.
    fireEvent.press(screen.getByTestId('upload-remove'));
    await next();
    expect(screen.getByTestId('error-hkImg')).toHaveTextContent('Please upload the photo of HKID.');
    expect(putCard).not.toHaveBeenCalled();
    expect(step).not.toHaveBeenCalled();
  });

  it('a new photo with the number unchanged goes as a file part', async () => {
    // advanceTimers keeps the fake clock moving with real time, so waitFor can still poll.
    jest.useFakeTimers({ advanceTimers: true });
    imagePickerFake.reset();
    imagePickerFake.setNext({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
      name: 'card.png',
      size: 900,
    });
    try {
      const step = show(STORED);
      fireEvent.press(screen.getByTestId('upload-remove'));
      fireEvent.press(screen.getByTestId('upload-add'));
      fireEvent.press(screen.getByTestId('upload-choice-option-1'));
      // Moves the clock on so that the fake picker's answer reaches the form before next is
      // pressed.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await next();
      await waitFor(() => expect(step).toHaveBeenCalledWith(1));
      const form = putCard.mock.calls[0][1] as FormData;
      expect(form.get('hkid_no')).toBe('A1234567');
      // A picked photo goes as a file part, unlike the stored picture, which goes as plain text.
      expect(form.get('hkid')).toBeInstanceOf(Blob);
    } finally {
      // In finally, so a failed check doesn't leave fake timers on for other tests.
      jest.useRealTimers();
    }
  });
});
