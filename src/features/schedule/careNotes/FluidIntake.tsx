import React from 'react';
import RecordScreen from './RecordScreen';

/** Adds fluidIntake records for the shift being worked. */
export default function FluidIntake() {
  return <RecordScreen kind="fluidIntake" />;
}
