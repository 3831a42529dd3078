import React from 'react';
import AlertBar from './AlertBar';
import { useDrawsAlertBar } from './alertLayers';

/**
 * The app's one place for short messages; shows `app.alert`. Placed at the
 * root and in every modal layer, but drawn only by the topmost open layer.
 */
export default function BottomAlert() {
  return useDrawsAlertBar() ? <AlertBar /> : null;
}
