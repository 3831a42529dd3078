// Asynchronous actions: apart from `clockIn` and `submitCareNotes`, none
// rejects; a failure is logged and the action resolves with nothing.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export const isSuccess = (v: unknown): boolean => isRecord(v) && v.status === 'success';
