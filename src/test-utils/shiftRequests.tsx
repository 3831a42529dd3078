import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PICKER_DELAY_MS, type PickedImage } from '../components/SingleImgUploader';
import * as http from '../services/http';
import { imagePickerFake } from '../services/imagePickerFake';
import type { ShiftRecord } from '../records';
import { renderStack, type ProvidersOptions } from './render';

/** 09:00 to 17:00 in Hong Kong on 5 February 2024. */
export const requestShift = (id: number, status: string, topic = 'Ward relief'): ShiftRecord => ({
  id,
  status,
  start_time: '2024-02-05T01:00:00.000Z',
  end_time: '2024-02-05T09:00:00.000Z',
  shift: { date: '2024-02-05' },
  job: { id: 3, topic, type: 'staffing', client_type: 'ha' },
  shift_group: { district: 'sha_tin' },
});

/** A picked photo as the fake picker hands it over. */
export const testPhoto = (name: string): PickedImage => ({
  uri: 'data:image/jpeg;base64,AAAA',
  type: 'image/jpeg',
  name,
  base64: 'AAAA',
});

/** A form's fields in order; a file part by its file name. */
export const formParts = (form: FormData) =>
  Array.from((form as unknown as { entries(): Iterable<[string, unknown]> }).entries()).map(
    ([k, v]) => [k, typeof v === 'string' ? v : (v as { name?: string }).name],
  );

/** Each route the request screens opened, with its params, oldest first. */
export const opened: { name: string; params: unknown }[] = [];

function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`opened-${route.name}`} />;
}

let target: { name: string; params: object } = { name: '', params: {} };

/** Opens the screen under test on top of itself, so it has a screen to go back to. */
function Below() {
  // The test's own stack: "Below" and the screen under test, by name.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.navigate(target.name, target.params);
  }, [navigation]);
  return <View testID="opened-Below" />;
}

interface RequestStack {
  name: string;
  component: React.ComponentType<any>;
  params: object;
  /** Routes the screen may leave to, each recorded in `opened`. */
  targets: string[];
}

/** Renders a request screen opened from "Below", in English unless the state says otherwise. */
export function renderRequestScreen(
  { name, component, params, targets }: RequestStack,
  { preloadedState, ...options }: ProvidersOptions = {},
) {
  target = { name, params };
  return renderStack(
    {
      screens: [
        { name: 'Below', component: Below },
        { name, component },
      ],
      targets,
      target: Opened,
    },
    { ...options, preloadedState: { app: { language: 'en' }, ...preloadedState } },
  );
}

/** Answers the given GET paths; any other is a failure. */
export function answerGets(routes: Record<string, () => unknown>, seen?: string[]) {
  jest.spyOn(http, 'get').mockImplementation((async (path: string) => {
    seen?.push(path);
    const answer = routes[path];
    if (answer) return answer();
    throw new Error(`unexpected ${path}`);
  }) as typeof http.get);
}

/** Records each post and answers it with `answer()` as its body, or throws it if an error. */
export function answerPosts(
  method: 'post' | 'postMultipartFormData',
  record: (path: string, body: any) => void,
  answer: () => unknown,
) {
  // One stub serves both senders, whose signatures differ: neither type fits the union.
  jest.spyOn(http, method).mockImplementation((async (path: string, body: unknown) => {
    record(path, body);
    const reply = answer();
    if (reply instanceof Error) throw reply;
    return { data: reply };
  }) as never);
}

/** Adds `photo` through the uploader's first choice, as the fake picker hands it over (fake timers). */
export async function attachPhoto(photo: PickedImage) {
  imagePickerFake.setNext(photo);
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByTestId('upload-choice-option-1'));
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
}

/** The picker's own input, open after a date or time button is pressed. */
export const pickerInput = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-input' });

/** Presses the button `testID`, types `text` into the picker and confirms it. */
export async function pickWith(testID: string, text: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => pickerInput().props.onChange({ target: { value: text } }));
  fireEvent.press(screen.getByTestId('date-time-confirm'));
}
