import { combineSlices } from '@reduxjs/toolkit';
import { AppReducer } from './appSlice';
import type { SignedInState } from './signedInState';

// The app part is there from the start; the signed-in parts are injected by
// src/store/signedInParts.ts, so that a first screen carries none of their code.
export const partsReducer = combineSlices({
  app: AppReducer,
}).withLazyLoadedSlices<SignedInState>();
