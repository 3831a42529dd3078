import React from 'react';
import ChoiceChip, { type ChipControlProps } from './ChoiceChip';

/** A chip whose sheet lets at most one item be chosen. */
export default function SingleSelector({
  doClevertap = false,
  ...props
}: ChipControlProps & { doClevertap?: boolean }) {
  return <ChoiceChip {...props} doCleverTap={doClevertap} single />;
}
