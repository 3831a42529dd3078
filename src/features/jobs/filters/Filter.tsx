import React from 'react';
import ChoiceChip, { type ChipControlProps } from './ChoiceChip';

export type { ChipControlProps } from './ChoiceChip';

/** A chip whose sheet lets several items be chosen. */
export default function Filter(props: ChipControlProps & { doCleverTap?: boolean }) {
  return <ChoiceChip {...props} />;
}
