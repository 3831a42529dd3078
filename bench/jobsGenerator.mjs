// Seeded job records for the job-list benchmark: the same 1,000 jobs on
// every run, spread over every chip (client types, regions, lengths, starts).

const CLIENT_TYPES = ['b2c', 'ccsv', 'ha', 'project', 'b2b'];
const DISTRICTS = [
  'kowloon_city',
  'kwun_tong',
  'sham_shui_po',
  'wong_tai_sin',
  'yau_tsim_mong',
  'central_and_western',
  'eastern',
  'southern',
  'wan_chai',
  'islands',
  'kwai_tsing',
  'north',
  'sai_kung',
  'sha_tin',
  'tai_po',
  'tsuen_wan',
  'tuen_mun',
  'yuen_long',
];
const TOPICS = [
  'Ward cover',
  'Home visit',
  'Care home relief',
  'Night companion',
  'Clinic support',
];

/** A small seeded generator (mulberry32): numbers in [0, 1). */
function random(seed) {
  // The closure keeps the state as an unsigned 32-bit integer, so equal seeds replay equal
  // sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed XOR result unsigned, so dividing by 2^32 stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n) => String(n).padStart(2, '0');

export function generateJobs(count = 1000, seed = 20260301) {
  // Every draw advances this one stream, so adding, removing or reordering a draw changes all the
  // values after it.
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const jobs = [];
  for (let i = 0; i < count; i += 1) {
    const id = 100000 + i;
    const groups = [];
    // About 70% of jobs get one group, the rest two or three.
    const n = rnd() < 0.7 ? 1 : 2 + Math.floor(rnd() * 2);
    for (let k = 0; k < n; k += 1) {
      // Minutes after midnight on a quarter hour, from 0 to 1425.
      const start = Math.floor(rnd() * 24 * 4) * 15;
      const hours = 3 + Math.floor(rnd() * 20) / 2;
      // Wraps past midnight: 22:00 (1320) plus 8 hours is 1800, which becomes 360, or 06:00. The
      // end can thus be earlier than the start.
      const end = (start + hours * 60) % (24 * 60);
      // Stops at 28 because up to two following days are added, and April has 30.
      const day = 1 + Math.floor(rnd() * 28);
      const dates = [0, 1, 2]
        .slice(0, 1 + Math.floor(rnd() * 3))
        .map((d) => `2026-04-${pad(day + d)}`);
      // Group ids stay unique across jobs, since k is at most 2: job 100003 has 1000030 to
      // 1000032.
      groups.push({
        id: id * 10 + k,
        title: rnd() < 0.5 ? `Rota ${k + 1}` : '',
        dates,
        start_time: `${pad(Math.floor(start / 60))}:${pad(start % 60)}`,
        end_time: `${pad(Math.floor(end / 60))}:${pad(end % 60)}`,
        hours,
        district: pick(DISTRICTS),
        payment: 400 + Math.floor(rnd() * 30) * 50,
        urgent: rnd() < 0.2 ? 50 : 0,
        transport: rnd() < 0.2 ? 30 : 0,
        night_fees: 0,
        holiday_fees: 0,
        shifts: dates.map((date) => ({
          date,
          urgent_fees: 0,
          transport_fees: 0,
          night_fees: 0,
          holiday_fees: 0,
        })),
        is_new: rnd() < 0.3 ? 1 : 0,
        saved_groups: [],
      });
    }
    jobs.push({
      id,
      topic: `${pick(TOPICS)} ${i + 1}`,
      client_type: pick(CLIENT_TYPES),
      companyName: `Client ${1 + (i % 40)}`,
      clientName: '',
      client_profile_photo_url: null,
      isImmediate: false,
      isRecommended: false,
      is_new: rnd() < 0.3 ? 1 : 0,
      served: 0,
      shift_groups: groups,
    });
  }
  return jobs;
}
