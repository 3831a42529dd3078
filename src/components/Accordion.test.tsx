/*
 * Presses the section headers of an Accordion and checks which bodies are on screen and what the
 * callbacks were told. The first three tests let the component hold its own open keys; the last
 * passes `open` and `onToggle`, so that the host holds them. All of them share the `faq` sections
 * and find a header by its accessible name, which stays the title whatever is drawn in the row.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Accordion, { type AccordionSection } from './Accordion';
import Paragraph from './Paragraph';

const faq: AccordionSection[] = [
  { key: 'pay', title: 'When am I paid?', content: <Paragraph>Every Friday</Paragraph> },
  {
    key: 'late',
    title: 'What if I am late?',
    // Given as a function, to cover the second form of content, which is called only while the
    // section is open.
    content: () => <Paragraph>Tell the client</Paragraph>,
  },
  { key: 'ot', title: 'Overtime', content: <Paragraph>Request it</Paragraph> },
];
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * Lists the bodies on screen in section order, not in the order they were opened.
 */
const bodies = () =>
  ['Every Friday', 'Tell the client', 'Request it'].filter((x) => screen.queryByText(x));

it('one at a time: opening a section closes the one open, and a second press closes it', () => {
  const onOpen = jest.fn();
  // Without `multiple` only the first initial key is used, so "ot" starts closed.
  render(<Accordion sections={faq} initiallyOpen={['pay', 'ot']} onOpen={onOpen} />);
  expect(bodies()).toEqual(['Every Friday']);
  fireEvent.press(header('What if I am late?'));
  expect(bodies()).toEqual(['Tell the client']);
  expect(header('What if I am late?')).toBeExpanded();
  expect(header('When am I paid?')).toBeCollapsed();
  fireEvent.press(header('What if I am late?'));
  expect(bodies()).toEqual([]);
  // Neither the section open from the start nor the closing press is reported.
  expect(onOpen.mock.calls).toEqual([['late']]);
});

it('several at once: each section opens and closes on its own, reporting each opening', () => {
  const onOpen = jest.fn();
  render(<Accordion sections={faq} multiple initiallyOpen={['ot']} onOpen={onOpen} />);
  fireEvent.press(header('When am I paid?'));
  fireEvent.press(header('What if I am late?'));
  expect(bodies()).toEqual(['Every Friday', 'Tell the client', 'Request it']);
  // "Overtime" starts open, so the first press closes it silently and the second opens it again;
  // that is why "ot" comes last in the calls.
  fireEvent.press(header('Overtime'));
  fireEvent.press(header('Overtime'));
  expect(onOpen.mock.calls).toEqual([['pay'], ['late'], ['ot']]);
});

it('draws a title of its own and the given closed and open pictures, keeping the title as the name', () => {
  render(
    <Accordion
      icons={{ closed: 11, open: 12 }}
      sections={[{ ...faq[0], renderTitle: () => <Paragraph>Drawn title</Paragraph> }]}
    />,
  );
  expect(screen.getByText('Drawn title')).toBeTruthy();
  // Plain numbers serve as picture sources, so each picture can be found by its `source` prop.
  const shownPictures = () =>
    [11, 12].filter((source) => screen.UNSAFE_queryByProps({ source }) !== null);
  expect(shownPictures()).toEqual([11]);
  fireEvent.press(header('When am I paid?'));
  expect(shownPictures()).toEqual([12]);
});

it('controlled: the host holds what is open, gets every tap, and may draw the header row', () => {
  const onToggle = jest.fn();
  const drawn = faq.map((s) => ({
    ...s,
    // Replaces both the title and the arrow, so the open state can be read from the text.
    renderHeader: (open: boolean) => <Paragraph>{`${s.title} ${open ? '−' : '+'}`}</Paragraph>,
  }));
  const view = render(<Accordion sections={drawn} open={['late']} onToggle={onToggle} />);
  expect(bodies()).toEqual(['Tell the client']);
  expect(screen.getByText('What if I am late? −')).toBeTruthy();
  fireEvent.press(header('What if I am late?'));
  fireEvent.press(header('Overtime'));
  // Nothing changes until the host says so.
  expect(bodies()).toEqual(['Tell the client']);
  expect(onToggle.mock.calls).toEqual([['late'], ['ot']]);
  // Only a new `open` prop moves the sections, as the component's own state is not used while
  // `open` is given.
  view.rerender(<Accordion sections={drawn} open={['ot']} onToggle={onToggle} />);
  expect(bodies()).toEqual(['Request it']);
});
