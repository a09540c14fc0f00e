import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { stripDates, weekdayLetter, ymd } from '@/features/booking/bookingDates';

/**
 * Runs the module in a Node process set to Cairo time (the zone of a test run cannot be changed from
 * inside it) and returns what the script prints.
 */
function inCairo(script: string): unknown {
  const source = readFileSync(join(__dirname, 'bookingDates.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const program = `const module = { exports: {} }; (function (exports, module) { ${js} })(module.exports, module);
    const m = module.exports; console.log(JSON.stringify((() => { ${script} })()));`;
  const run = spawnSync(process.execPath, ['-e', program], { env: { ...process.env, TZ: 'Africa/Cairo' }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the date strip across a daylight-saving change', () => {
  it('counts calendar days, so no day is skipped late in the evening before the change', () => {
    // Cairo moved its clocks from 00:00 to 01:00 on 26 April 2024: 24 hours after 23:30 the day
    // before, it is already the 27th.
    const result = inCairo(`
      const now = new Date(2024, 3, 25, 23, 30);
      return {
        dayAfter24Hours: new Date(now.getTime() + 24 * 3600 * 1000).getDate(),
        strip: m.stripDates(now).slice(0, 4).map(m.ymd),
        tomorrow: m.ymd(m.addCalendarDays(now, 1)),
      };`);
    expect(result).toEqual({
      dayAfter24Hours: 27,
      strip: ['2024-04-25', '2024-04-26', '2024-04-27', '2024-04-28'],
      tomorrow: '2024-04-26',
    });
  });
});

describe('the strip', () => {
  it('offers fourteen days from today, across a month end', () => {
    const days = stripDates(new Date(2025, 0, 25, 10, 0)).map(ymd);
    expect(days).toHaveLength(14);
    expect([days[0], days[6], days[7], days[13]]).toEqual(['2025-01-25', '2025-01-31', '2025-02-01', '2025-02-07']);
  });

  it.each([
    [true, ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']],
    [false, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ])('names the weekdays with one letter, Sunday first (Arabic %s)', (isAr, letters) => {
    // 2 March 2025 was a Sunday.
    expect(stripDates(new Date(2025, 2, 2, 9)).slice(0, 7).map((d) => weekdayLetter(d, isAr))).toEqual(letters);
  });

  it('writes the year plainly and month and day with two digits', () => {
    expect(ymd(new Date(2025, 2, 7))).toBe('2025-03-07');
    expect(ymd(new Date(987, 11, 31))).toBe('987-12-31');
  });
});
