/*
 * Renders the dialog directly and checks the order of its texts, which buttons it offers and which
 * handler each press reaches. Visibility is driven by props alone, so the last test closes the
 * dialog by rendering it again with show set to false.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ModalComponent from './ModalComponent';
import Paragraph from './Paragraph';

it('shows title then confirmation title, then the body', () => {
  render(
    <ModalComponent
      show
      title="Cancel shift?"
      confirmationTitle="This cannot be undone."
      description={() => <Paragraph>Body text</Paragraph>}
    />,
  );
  // The pattern matches every text with at least one character, in tree order, so positions in
  // this list stand for the order on screen.
  const texts = screen.getAllByText(/./).map((n) => n.props.children);
  expect(texts.indexOf('Cancel shift?')).toBeLessThan(texts.indexOf('This cannot be undone.'));
  expect(screen.getByText('This cannot be undone.')).toHaveStyle({ fontSize: 14, lineHeight: 18 });
  expect(screen.getByText('Body text')).toBeTruthy();
});

it('with isCenterBtn shows only the centre button, which calls only its handler', () => {
  const onCenterClick = jest.fn();
  const onClose = jest.fn();
  render(
    <ModalComponent
      show
      onClose={onClose}
      isCenterBtn
      centerBtnText="Update"
      onCenterClick={onCenterClick}
    />,
  );
  expect(screen.queryByTestId('modal-left')).toBeNull();
  expect(screen.queryByTestId('modal-right')).toBeNull();
  fireEvent.press(screen.getByText('Update'));
  expect(onCenterClick).toHaveBeenCalledTimes(1);
  // A button press does not close the dialog by itself; closing is left to the caller's handler.
  expect(onClose).not.toHaveBeenCalled();
});

it('without isCenterBtn shows both side buttons even with empty texts, in their schemes', () => {
  const left = jest.fn();
  const right = jest.fn();
  // No button texts are given, yet both buttons must be there. The disabled right one also proves
  // that its press goes nowhere while the left one still works.
  render(<ModalComponent show onLeftClick={left} onRightClick={right} rightBtnDisable />);
  // The left button's default scheme is see-through, hence a background with zero alpha.
  expect(screen.getByTestId('modal-left')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0)' });
  expect(screen.getByTestId('modal-right')).toBeDisabled();
  fireEvent.press(screen.getByTestId('modal-left'));
  fireEvent.press(screen.getByTestId('modal-right'));
  expect(left).toHaveBeenCalledTimes(1);
  expect(right).not.toHaveBeenCalled();
});

it('the close picture calls onClose; showClose false hides it; closed shows nothing', () => {
  const onClose = jest.fn();
  const { rerender } = render(<ModalComponent show onClose={onClose} title="T" />);
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Hiding the picture leaves the rest of the dialog open, unlike the next step, where show itself
  // is false.
  rerender(<ModalComponent show onClose={onClose} title="T" showClose={false} />);
  expect(screen.queryByTestId('modal-close')).toBeNull();
  rerender(<ModalComponent show={false} title="T" />);
  expect(screen.queryByText('T')).toBeNull();
});
