// @timezones both
import { installDateLocales } from '../../utils/dateLocales';
import {
  arcPath,
  barMarks,
  fillTint,
  gaugeArcs,
  gaugeBox,
  gaugeScore,
  getYourScorePosition,
  metricBand,
  pointerPosition,
  rateMetric,
  scorePeriod,
  shiftsStillNeeded,
} from './scoreRules';

// Has to run before the scorePeriod cases: they format with dayjs's "L" token, and the expected
// texts, such as "29 Feb 2024", are not the form dayjs gives it by default.
installDateLocales();

describe('rating the score and its parts', () => {
  // A missing number is not read as 0: an empty record has no negative_feedback, which matches
  // neither 0 nor 1 and so rates bad, while a real 0 rates good. The bonusPoints metric has no bad
  // band; whatever fails its three conditions is middle.
  it.each([
    ['score', { score: 95 }, 'good'],
    ['score', { score: 94.5 }, 'middle'],
    ['score', { score: 70 }, 'middle'],
    ['score', { score: 69 }, 'bad'],
    ['score', {}, 'bad'],
    ['workPerformance', { negative_feedback: 0 }, 'good'],
    ['workPerformance', { negative_feedback: 1 }, 'middle'],
    ['workPerformance', { negative_feedback: 2 }, 'bad'],
    ['workPerformance', {}, 'bad'],
    ['total_cancelled', { total_cancelled: 0 }, 'good'],
    ['total_cancelled', { total_cancelled: 10 }, 'middle'],
    ['total_cancelled', { total_cancelled: 11 }, 'bad'],
    ['total_no_show', { total_no_show: 1 }, 'middle'],
    ['total_no_show', { total_no_show: 2 }, 'bad'],
    ['total_shift_worked', { total_shift_worked: 0 }, 'bad'],
    ['total_shift_worked', { total_shift_worked: 62 }, 'middle'],
    ['total_shift_worked', { total_shift_worked: 63 }, 'good'],
    ['bonusPoints', { total_shift_worked: 5, total_cancelled: 0, total_no_show: 0 }, 'good'],
    ['bonusPoints', { total_shift_worked: 5, total_cancelled: 0, total_no_show: 1 }, 'middle'],
    ['bonusPoints', { total_shift_worked: 0, total_cancelled: 0, total_no_show: 0 }, 'middle'],
    ['bonusPoints', {}, 'middle'],
  ])('%s of %j is %s', (metric, stats, band) => {
    expect(metricBand(metric, stats)).toBe(band);
    // Passing the band names as the three values makes rateMetric return the band itself, so a
    // mixed-up order of its arguments would show here.
    expect(rateMetric(stats, metric, 'good', 'middle', 'bad')).toBe(band);
  });

  it('a key outside the list rates nothing', () => {
    // The undefined comes back before one of the three values is chosen, so callers must expect it
    // for an unknown key.
    expect(rateMetric({ score: 99 }, 'rank', 1, 2, 3)).toBeUndefined();
  });

  // In the middle band the answer is the distance to 63, so 40 worked gives 63 - 40 = 23. With 0
  // or no count the band is bad and a single shift reaches the middle band, hence 1 and not 63.
  it.each([
    [{ total_shift_worked: 40 }, 23],
    [{ total_shift_worked: 62 }, 1],
    [{ total_shift_worked: 63 }, 0],
    [{ total_shift_worked: 0 }, 1],
    [{}, 1],
  ])('shifts still needed for %j: %d', (stats, needed) => {
    expect(shiftsStillNeeded(stats)).toBe(needed);
  });
});

describe('the progress bar', () => {
  // The label sits at the score minus 10, but stays at -2 below 10 and at 81 from 91 on. The
  // pointer is the score minus 3 with no limits, so it runs from -3 to 97. The first mark is red
  // for a score above 0 and turns green together with the second at 70.
  it.each([
    // score, label left, pointer left, marks at 0 / 70 / 95
    [0, -2, -3, ['ellipse284', 'ellipse284', 'ellipse284']],
    [9.9, -2, 6.9, ['ellipse285Red', 'ellipse284', 'ellipse284']],
    [10, 0, 7, ['ellipse285Red', 'ellipse284', 'ellipse284']],
    [69, 59, 66, ['ellipse285Red', 'ellipse284', 'ellipse284']],
    [70, 60, 67, ['ellipse285Green', 'ellipse285Green', 'ellipse284']],
    [85.7, 75.7, 82.7, ['ellipse285Green', 'ellipse285Green', 'ellipse284']],
    [95, 81, 92, ['ellipse285Green', 'ellipse285Green', 'ellipse285Green']],
    [100, 81, 97, ['ellipse285Green', 'ellipse285Green', 'ellipse285Green']],
  ])('score %d: label at %d%%, pointer at %d%%, marks %j', (score, label, pointer, marks) => {
    // Compared approximately because differences such as 85.7 - 10 are not exact in floating
    // point.
    expect(getYourScorePosition(score)).toBeCloseTo(label);
    expect(pointerPosition(score)).toBeCloseTo(pointer);
    expect(barMarks(score)).toEqual(marks);
  });

  it('a missing score counts as 0', () => {
    expect(getYourScorePosition(undefined)).toBe(-2);
    expect(barMarks(undefined)).toEqual(['ellipse284', 'ellipse284', 'ellipse284']);
  });
});

describe('the score period', () => {
  // Three months before 31 May has no day 31, so the period starts on 29 February in a leap year
  // and on 28 February otherwise. The rows at 23:30 and 00:10 would slip to a neighbouring day in
  // some time zones if the period were worked out in UTC instead of local time.
  it.each([
    // now (local), language, from, to, updated
    [new Date(2024, 4, 31, 9), 'en', '29 Feb 2024', '30 May 2024', '31 May 2024'],
    [new Date(2023, 4, 31, 9), 'en', '28 Feb 2023', '30 May 2023', '31 May 2023'],
    [new Date(2024, 2, 5, 23, 30), 'en', '5 Dec 2023', '4 Mar 2024', '5 Mar 2024'],
    [new Date(2024, 2, 5, 0, 10), 'zh', '2023年12月05日', '2024年3月04日', '2024年3月05日'],
    [new Date(2024, 6, 31, 12), 'zh', '2024年4月30日', '2024年7月30日', '2024年7月31日'],
  ])('on %s in %s: %s to %s, updated %s', (now, language, from, to, updated) => {
    expect(scorePeriod(now, language)).toEqual({ from, to, updated });
  });
});

describe('the gauge', () => {
  it('draws in a square of the size plus 10 a side, on a ring of width 20', () => {
    // For size 155 the box is 155 + 2 × 10 = 175 and the radius 77.5 - 10 = 67.5. The radius runs
    // to the middle of the ring, so half the ring's width lies outside it.
    expect(gaugeBox(155)).toEqual({ box: 175, centre: 87.5, radius: 67.5 });
    expect(gaugeBox(125)).toEqual({ box: 145, centre: 72.5, radius: 52.5 });
  });

  it('the main arc runs from lower left over the top to lower right; the ribbon fills the gap', () => {
    // A fill of 0 leaves the filled part no sweep, which gives an empty path, and the unfilled
    // part takes all 270 degrees.
    const empty = gaugeArcs(155, 0);
    expect(empty.filled).toBe('');
    // 225° is lower left, 135° lower right: a large clockwise arc.
    expect(empty.unfilled).toBe('M 39.77 135.23 A 67.5 67.5 0 1 1 135.23 135.23');
    // 142.5° to 217.5°: the middle of the bottom gap.
    expect(empty.ribbon).toBe('M 128.591 141.051 A 67.5 67.5 0 0 1 46.409 141.051');
  });

  it("fills by the whole score: half fills to 12 o'clock", () => {
    // Half of the 270 degree sweep is 135, and 225 + 135 = 360, the top of the ring. Each part is
    // then under 180 degrees, so the large-arc flag is 0 in both paths.
    const half = gaugeArcs(155, 50);
    expect(half.filled).toBe('M 39.77 135.23 A 67.5 67.5 0 0 1 87.5 20');
    expect(half.unfilled).toBe('M 87.5 20 A 67.5 67.5 0 0 1 135.23 135.23');
    const full = gaugeArcs(155, 100);
    expect(full.unfilled).toBe('');
    expect(arcPath(gaugeBox(155), 0, 0)).toBe('');
  });

  // The fraction is cut off, not rounded, so 94.5 shows 94 and does not look closer to the good
  // band than it is. The result is then held between 0 and 100.
  it.each([
    [85.7, 85],
    [94.5, 94],
    [undefined, 0],
    [-4, 0],
    [130, 100],
  ])('score %s shows %d', (score, shown) => {
    expect(gaugeScore(score)).toBe(shown);
  });

  it('tints the fill from the empty grey towards the full colour', () => {
    expect(fillTint('#00AF7C', 0)).toBe('#D9D9D9');
    expect(fillTint('#00AF7C', 100)).toBe('#00AF7C');
    // Each channel is mixed by itself from 217, the grey's D9: red goes halfway to 255, which is
    // 236 or EC, and the other two go halfway to 0, where 108.5 rounds to 109 or 6D.
    expect(fillTint('red', 50)).toBe('#EC6D6D');
    // A colour that cannot be parsed is handed back unchanged, whatever the fill.
    expect(fillTint('not a colour', 40)).toBe('not a colour');
  });
});
