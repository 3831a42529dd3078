// Asynchronous actions: apart from `clockIn` and `submitCareNotes`, none
// rejects; a failure is logged and the action resolves with nothing.

import { isPlainRecord } from '../../records';

export const isSuccess = (v: unknown): boolean => isPlainRecord(v) && v.status === 'success';
