/*
 * Renders a controlled browser input, turning the Date into the input's text on the way in and the
 * typed text back into a Date on the way out. The caller owns the value, so what is shown changes
 * only when it passes a new one.
 */
import React from 'react';
import { fromInputText, inputBound, toInputText, type DateTimeFieldProps } from './dateTimeValue';
import { myColors } from './theme';

const inputType = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The browser's own date or time input (web build and tests). */
export default function DateTimeField({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  label,
}: DateTimeFieldProps) {
  return React.createElement('input', {
    type: inputType[mode],
    value: toInputText(value, mode),
    min: inputBound(minimumDate, value, mode),
    max: inputBound(maximumDate, value, mode),
    lang: locale,
    'aria-label': label,
    'data-testid': 'date-time-input',
    // An emptied or impossible entry leaves the value as it was.
    onChange: (e: { target: { value: string } }) => {
      // The old value goes along because a typed date or time is only part of a full Date.
      const next = fromInputText(e.target.value, mode, value);
      if (next) onChange(next);
    },
    style: inputStyle,
  });
}

/**
 * The width leaves out the two 16px side margins, and border-box keeps padding and border within
 * it.
 */
const inputStyle = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 32px)',
  margin: '8px 16px 16px',
  height: 48,
  padding: '0 14px',
  fontSize: 16,
  color: myColors.darkBlue700,
  border: `1px solid ${myColors.darkBlue200}`,
  borderRadius: 8,
  background: 'white',
};
