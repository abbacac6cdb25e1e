/*
 * Exercises the period choice as plain functions, without drawing a calendar. Taps are replayed
 * through tapDay into a pick, whose start, end and marks are compared, and pickedPeriod then turns
 * such a pick into two local dates. The picks are built by tapping rather than by hand, so the
 * second group also relies on tapDay.
 */
import { emptyPick, pickedPeriod, tapDay, type PeriodPick } from './periodPick';

/**
 * Starting from the shared emptyPick is safe for repeated use because tapDay returns a new pick
 * and leaves its argument unchanged; with no days the result is emptyPick itself.
 */
const tap = (...days: string[]) => days.reduce<PeriodPick>(tapDay, emptyPick);
/** The marks as "day:flags", S for the starting and E for the ending day. */
const marked = (pick: PeriodPick) =>
  Object.entries(pick.marks).map(
    ([day, m]) => `${day}:${m.startingDay ? 'S' : ''}${m.endingDay ? 'E' : ''}`,
  );

describe('tapping days', () => {
  it.each<[string, string[], string | null, string | null, string[]]>([
    ['one tap', ['2026-03-10'], '2026-03-10', null, ['2026-03-10:SE']],
    [
      'the same day twice',
      ['2026-03-10', '2026-03-10'],
      '2026-03-10',
      '2026-03-10',
      ['2026-03-10:SE'],
    ],
    [
      'a later second day',
      ['2026-02-27', '2026-03-02'],
      '2026-02-27',
      '2026-03-02',
      ['2026-02-27:S', '2026-02-28:', '2026-03-01:', '2026-03-02:E'],
    ],
    [
      'an earlier second day, put in calendar order',
      ['2026-03-02', '2026-02-27'],
      '2026-02-27',
      '2026-03-02',
      ['2026-02-27:S', '2026-02-28:', '2026-03-01:', '2026-03-02:E'],
    ],
    // The last Sunday of March moves the clocks in much of Europe.
    [
      'across a clock change',
      ['2026-03-28', '2026-03-30'],
      '2026-03-28',
      '2026-03-30',
      ['2026-03-28:S', '2026-03-29:', '2026-03-30:E'],
    ],
    [
      'a third tap after a complete pick starts anew',
      ['2026-03-01', '2026-03-05', '2026-03-20'],
      '2026-03-20',
      null,
      ['2026-03-20:SE'],
    ],
  ])('%s', (_case, days, start, end, marks) => {
    const pick = tap(...days);
    expect([pick.start, pick.end]).toEqual([start, end]);
    // Date strings keep their insertion order as object keys, so this comparison also proves that
    // the marks run forward in time.
    expect(marked(pick)).toEqual(marks);
  });

  // The marked helper drops the colours, so they are checked here, as literals that must follow
  // colors.primary and colors.white.
  it('marks days in the period colours', () => {
    expect(tap('2026-03-10').marks['2026-03-10']).toEqual({
      color: '#35842E',
      textColor: '#fff',
      startingDay: true,
      endingDay: true,
    });
  });
});

describe('the period reported by "Выбрать"', () => {
  // Month 2 is March. The time of day differs from midnight, so an end at now cannot be mistaken
  // for the start of a day.
  const now = new Date(2026, 2, 12, 15, 30, 5);
  it.each<[string, string[], Date[] | null]>([
    [
      'two days, each at its start',
      ['2026-03-02', '2026-03-09'],
      [new Date(2026, 2, 2), new Date(2026, 2, 9)],
    ],
    ['one day, to now', ['2026-03-02'], [new Date(2026, 2, 2), now]],
    [
      'a day tapped twice',
      ['2026-03-02', '2026-03-02'],
      [new Date(2026, 2, 2), new Date(2026, 2, 2)],
    ],
    ['no tap yet', [], null],
  ])('%s', (_case, days, period) => {
    const reported = pickedPeriod(tap(...days), now);
    expect(reported && [reported.start, reported.end]).toEqual(period);
  });
});
