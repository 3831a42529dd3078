// A generated branch directory in the format of the bundled one: a run of
// branch codes per bank code (from "001"), every pair once; with a few
// thousand rows bank code "024" lists "123", which the benchmark toggles.
export function generateBankDirectory(count) {
  const banks = [
    '003',
    '004',
    '009',
    '012',
    '015',
    '016',
    '018',
    '020',
    '024',
    '025',
    '039',
    '382',
  ];
  const perBank = Math.ceil(count / banks.length);
  const rows = [];
  for (const bank of banks) {
    for (let i = 0; i < perBank && rows.length < count; i += 1) {
      if (i >= 999) break;
      const branch = String(1 + i).padStart(3, '0');
      rows.push({
        'Bank Name': `BANK ${bank}`,
        'Bank Code': bank,
        'Branch Name': `Branch ${branch}`,
        'Branch Code': branch,
        'Branch Address': `${i + 1} Generated Road, Hong Kong`,
      });
    }
  }
  return rows;
}
