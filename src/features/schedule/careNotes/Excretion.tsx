import React from 'react';
import RecordScreen from './RecordScreen';

/** Adds excretion records for the shift being worked. */
export default function Excretion() {
  return <RecordScreen kind="excretion" />;
}
