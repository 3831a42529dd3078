import { post, postMultipartFormData } from '../services/http';
import { apiPath } from '../utils/ids';

// The four requests a caregiver raises about one shift. Each answers
// {`status`, and on a refusal `message` or `reason`}; the screens read it.

type Id = number | string;

export interface ShiftRequestAnswer {
  status?: string;
  message?: unknown;
  reason?: unknown;
}

/** `clockout`: the real end, ISO text in UTC with milliseconds and "Z". */
export const requestOvertimeApi = (id: Id, clockout: string) =>
  post<ShiftRequestAnswer>(apiPath`jobs/submit-overtime-request/${id}`, { clockout });

/** `clockin`: the real start, ISO text in UTC with milliseconds and "Z"; `id` names the adjustment. */
export const requestContestApi = (shiftId: Id, id: Id, clockin: string, contest_reason: string) =>
  post<ShiftRequestAnswer>(apiPath`jobs/submit-contest-request/${shiftId}`, {
    id,
    clockin,
    contest_reason,
  });

/** Form: "type", "requested_amount", "file". */
export const requestReimbursementApi = (id: Id, form: FormData) =>
  postMultipartFormData<ShiftRequestAnswer>(apiPath`jobs/submit-reimbursement-request/${id}`, form);

/** Form: "reason" (JSON {"1": English, "2": Chinese}), "file" (a file part, or empty). */
export const requestCancellationFeeWaiveApi = (id: Id, form: FormData) =>
  postMultipartFormData<ShiftRequestAnswer>(apiPath`jobs/submit-cancel-waive-request/${id}`, form);
