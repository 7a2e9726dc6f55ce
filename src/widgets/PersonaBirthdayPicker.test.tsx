/*
 * Checks the birthday wheels by sending scroll events and comparing the dates that come out of
 * `onChanged`. `mountPicker` returns the live list of reported dates, and `turn` converts a row
 * index into a scroll offset. The clock is fixed for each test, because the picker takes its last
 * year from it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { designPx } from '@/core/designPx';
import { PersonaBirthdayPicker } from '@/widgets/PersonaBirthdayPicker';
import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale } from '@/l10n/locale';

type Wheel = 'year' | 'month' | 'day';

/**
 * Must equal the picker's row extent, also 118 design units; otherwise `turn` would land on
 * another row than the one asked for.
 */
const rowHeight = () => designPx(118);

/**
 * The returned array keeps filling after the mount. Months are written 1-based and without
 * padding, so 28 February 2001 reads `2001-2-28`.
 */
function mountPicker(initialDate: Date) {
  const reported: string[] = [];
  render(
    <L10nProvider locale={zhLocale}>
      <PersonaBirthdayPicker
        initialDate={initialDate}
        onChanged={(date) =>
          reported.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`)
        }
      />
    </L10nProvider>,
  );
  return reported;
}

/** Scrolls a wheel until its row `index` is in the middle. */
function turn(wheel: Wheel, index: number) {
  fireEvent.scroll(screen.getByTestId(`birthday-wheel-${wheel}`), {
    nativeEvent: { contentOffset: { x: 0, y: index * rowHeight() } },
  });
}

/** The rows drawn large and dark: the held values that the wheels hold as rows. */
function highlighted(wheel: Wheel): string[] {
  const rows = within(screen.getByTestId(`birthday-wheel-${wheel}`)).getAllByText(/\d+[年月日]/);
  return rows
    .filter((row) => row.props.style.flat().some((s: { color?: string }) => s?.color === '#333333'))
    .map((row) => String(row.props.children));
}

beforeEach(() => {
  // With the year fixed at 2026, the year wheel has 2026 - 1950 + 1 = 77 rows.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2026, 5, 15, 12, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the birthday wheels', () => {
  // Moves are row indexes from zero: month 1 is February, and year 51 is 1950 + 51 = 2001. A day
  // too large for the new month is cut to its last day, so 31 becomes 28 in February 2001.
  it.each<[label: string, start: Date, moves: [Wheel, number][], last: string]>([
    ['31 January to February of 2001', new Date(2001, 0, 31), [['month', 1]], '2001-2-28'],
    ['31 January to February of 2000', new Date(2000, 0, 31), [['month', 1]], '2000-2-29'],
    ['29 February 2000 to 2001', new Date(2000, 1, 29), [['year', 51]], '2001-2-28'],
    ['31 March to April', new Date(1999, 2, 31), [['month', 3]], '1999-4-30'],
    [
      'a day, then a month that has it',
      new Date(1990, 4, 10),
      [
        ['day', 30],
        ['month', 6],
      ],
      '1990-7-31',
    ],
  ])('%s', (_, start, moves, last) => {
    const reported = mountPicker(start);
    for (const [wheel, index] of moves) turn(wheel, index);
    expect(reported.at(-1)).toBe(last);
    // Cutting the day belongs to the same change, so it must not cause a second report.
    expect(reported).toHaveLength(moves.length);
  });

  it('the day wheel offers the days of the held month', () => {
    mountPicker(new Date(2000, 0, 31));
    turn('month', 1);
    expect(within(screen.getByTestId('birthday-wheel-day')).queryByText('30日')).toBeNull();
    expect(within(screen.getByTestId('birthday-wheel-day')).getByText('29日')).toBeTruthy();
    expect(highlighted('day')).toEqual(['29日']);
  });

  it('reports nothing until a wheel moves, and each row that passes the middle', () => {
    const reported = mountPicker(new Date(2000, 5, 1));
    expect(reported).toEqual([]);
    // June is already held at row 5, so scrolling to that row is no change.
    turn('month', 5);
    expect(reported).toEqual([]);
    for (const row of [6, 7, 8]) turn('month', row);
    expect(reported).toEqual(['2000-7-1', '2000-8-1', '2000-9-1']);
  });

  it('runs from 1950 to this year', () => {
    mountPicker(new Date(2000, 0, 1));
    const years = within(screen.getByTestId('birthday-wheel-year'))
      .getAllByText(/年$/)
      .map((row) => String(row.props.children));
    expect([years[0], years.at(-1), years.length]).toEqual(['1950年', '2026年', 77]);
    expect(highlighted('year')).toEqual(['2000年']);
  });

  // 1940 gives row -10 and 2030 gives row 80, both outside the 77 rows, so no year is highlighted.
  // A month change still builds on the held year; only a year move replaces it, as row 75 gives
  // 2025.
  it.each<[label: string, start: Date, monthMove: string, yearMove: [number, string]]>([
    ['a year before the first row', new Date(1940, 2, 10), '1940-5-10', [1, '1951-5-10']],
    ['a year after this one', new Date(2030, 2, 10), '2030-5-10', [75, '2025-5-10']],
  ])('%s stays held until the year wheel moves', (_, start, monthMove, [row, yearMove]) => {
    const reported = mountPicker(start);
    expect(highlighted('year')).toEqual([]);
    turn('month', 4);
    expect(reported).toEqual([monthMove]);
    turn('year', row);
    expect(reported.at(-1)).toBe(yearMove);
  });

  it('takes no report from a wheel that is gone', () => {
    const reported = mountPicker(new Date(2003, 0, 1));
    // Taken before the unmount so it can be called afterwards. Offset 0 is the 1950 row, not the
    // held 2003, so a wheel still listening would have a change to report.
    const { onScroll } = screen.getByTestId('birthday-wheel-year').props;
    screen.unmount();
    onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(reported).toEqual([]);
  });
});
