import React from 'react';
import LoadFailed from '../../../components/LoadFailed';
import { tKey } from '../../../translations/i18n';
import type { RequestShiftLoad } from './useRequestShift';

/** In place of a request's form while its shift failed to load: said so, with Try again. */
export default function RequestShiftLoadFailed({ load }: { load: RequestShiftLoad }) {
  if (!load.failed) return null;
  return (
    <LoadFailed
      message={tKey('schedule.shiftLoadFailed')}
      onRetry={load.retry}
      testID="request-shift-load-failed"
    />
  );
}
