// Seeded wallet lines for the Wallet tab benchmark: a few hundred
// transactions of the demo caregiver in one Hong Kong month, every row kind.

const KINDS = [
  { transactionType: 'shift', type: 'staffing' },
  { transactionType: 'shift', type: 'homecare' },
  { transactionType: 'caregiver_adjustment', type: 'transport', brief: 'Allowance' },
  { transactionType: 'caregiver_adjustment', type: 'marketing', brief: 'Reward' },
  {
    transactionType: 'caregiver_adjustment',
    type: 'reimbursement_fee',
    request: { type: 'Transport', status: 'pending', document_url: 'receipt.jpg' },
  },
  {
    transactionType: 'caregiver_adjustment',
    type: 'cancelled_fee_wavier',
    brief: 'Late cancellation fee',
    request: { status: 'pending', reason: ['sick_leave', 'Sick leave', '病假'] },
  },
];

/** `count` lines spread over the days of `month` (1-12) of `year`, latest first. */
export function generateWallet(count, month, year, caregiverId = 101) {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const day = days - (i % days);
    // 10:00 in Hong Kong.
    const at = new Date(Date.UTC(year, month - 1, day, 2, i % 60));
    const end = new Date(at.getTime() + 8 * 3600 * 1000);
    return {
      id: 900000 + i,
      caregiver_id: caregiverId,
      name: `Line ${i + 1}`,
      brief: null,
      date: end.toISOString(),
      start_time: at.toISOString(),
      end_time: end.toISOString(),
      patient: 'Kowloon Hospital',
      earning: 100 + (i % 17) * 10,
      overtime_status: i % 11 === 0 ? 'approved' : null,
      contest_status: null,
      request: null,
      ...kind,
    };
  });
}
