import React from 'react';
import MyButton from './MyButton';

export interface SheetButtonsProps {
  showPrimary?: boolean;
  primaryText?: string;
  onPrimary?: () => void;
  disabled?: boolean;
  /** A text button under the primary one; none when empty. */
  textButtonText?: string;
  onTextButton?: () => void;
  primaryTestID: string;
  textButtonTestID: string;
}

/** A sheet's primary button with an optional text button under it. */
export default function SheetButtons({
  showPrimary = true,
  primaryText,
  onPrimary,
  disabled = false,
  textButtonText = '',
  onTextButton,
  primaryTestID,
  textButtonTestID,
}: SheetButtonsProps) {
  return (
    <>
      {showPrimary ? (
        <MyButton
          title={primaryText}
          disabled={disabled}
          onPress={onPrimary}
          testID={primaryTestID}
        />
      ) : null}
      {textButtonText ? (
        <MyButton
          title={textButtonText}
          color="transparent"
          onPress={onTextButton}
          testID={textButtonTestID}
        />
      ) : null}
    </>
  );
}
