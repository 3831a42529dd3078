// A shift transaction's pay breakdown in the shape the app reads: the shift's
// particulars, the pay grade, the pay lines and the total.

const PAY_LINES = [
  ['base_pay', 'Base pay'],
  ['admin_fees', 'Admin fee'],
  ['urgent_fees', 'Urgent fee'],
  ['transport_fees', 'Transport fee'],
  ['night_fees', 'Night fee'],
  ['holiday_fees', 'Holiday fee'],
  ['overtime', 'Overtime'],
];

const linesOf = (pay) =>
  PAY_LINES.map(([field, title]) => ({ title, value: Number(pay[field]) || 0 }));

/** The breakdown of a shift clocked out just now. */
export function shiftBreakdown(shift, { id, caregiver, earning, clockoutTime }) {
  return {
    id,
    caregiver_id: caregiver.id,
    type: shift.job?.type ?? 'staffing',
    name: shift.title ?? shift.job?.topic ?? '',
    earning,
    paygrade: shift.paygrade ?? caregiver.rank ?? '',
    is_special_day: Number(shift.holiday_fees) > 0,
    breakdown: linesOf({ ...shift, base_pay: shift.payment }),
    clockout_time: clockoutTime,
    overtime_request: null,
    shift_id: shift.id,
    shift_name: shift.title ?? shift.job?.topic ?? '',
    start_time: shift.start_time,
    end_time: shift.end_time,
    shift_location: shift.shift_group?.district ?? '',
    patient: shift.patient?.name ?? shift.ward?.name ?? '',
  };
}

/**
 * A stored breakdown as answered: one kept as bare pay fields (`base_pay` … `total`)
 * is given the app's fields from its transaction, so it never reads as an empty $0.00.
 */
export function breakdownAnswer(stored, transaction) {
  if (Array.isArray(stored.breakdown)) return stored;
  const t = transaction ?? {};
  return {
    ...stored,
    type: stored.type ?? t.type ?? 'staffing',
    name: stored.name ?? t.name ?? '',
    earning: stored.earning ?? stored.total ?? t.earning ?? 0,
    paygrade: stored.paygrade ?? '',
    is_special_day: !!stored.is_special_day || Number(stored.holiday_fees) > 0,
    breakdown: linesOf(stored),
    clockout_time: stored.clockout_time ?? t.date ?? null,
    overtime_request: stored.overtime_request ?? null,
    shift_id: stored.shift_id ?? t.shift_id ?? stored.id,
    shift_name: stored.shift_name ?? t.name ?? '',
    start_time: stored.start_time ?? t.start_time,
    end_time: stored.end_time ?? t.end_time,
    shift_location: stored.shift_location ?? t.shift_location ?? '',
    patient: stored.patient ?? t.patient ?? '',
  };
}
