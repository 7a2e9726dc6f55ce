import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { localDate } from '@/data/persona/isoDate';
import { BirthdayWheel } from '@/widgets/BirthdayWheel';
import { useTexts } from '@/l10n/L10nProvider';

const FIRST_YEAR = 1950;

type Held = { year: number; month: number; day: number };

type Props = {
  /** The date shown first; read once, when the picker starts. */
  initialDate: Date;
  /** The picked date after each change of a wheel; not called at start. */
  onChanged: (date: Date) => void;
};

/** Days of the month (1-based) in the year: the day before the first of the next month. */
export function daysInMonth(year: number, month: number): number {
  const date = localDate(year, month + 1, 1);
  date.setDate(0);
  return date.getDate();
}

const range = (count: number, label: (k: number) => string) =>
  Array.from({ length: count }, (_, k) => label(k));

/** Year, month and day wheels from 1950 to this year; the day is kept within the month. */
export function PersonaBirthdayPicker({ initialDate, onChanged }: Props) {
  const { l10n } = useTexts();
  const [initialHeld] = useState<Held>(() => ({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth() + 1,
    day: initialDate.getDate(),
  }));
  // Wheels may report faster than the page draws: each change builds on the last one.
  const held = useRef<Held>(initialHeld);
  const [shown, setShown] = useState<Held>(initialHeld);
  // Read from the clock at every draw: a picker left open over New Year gains the new year.
  const maxYear = new Date().getFullYear();
  const yearCount = maxYear - FIRST_YEAR + 1;
  const dayCount = daysInMonth(shown.year, shown.month);

  const change = (patch: Partial<Held>) => {
    const next = { ...held.current, ...patch };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    held.current = next;
    setShown(next);
    onChanged(localDate(next.year, next.month, next.day));
  };

  const years = useMemo(
    () => range(yearCount, (k) => `${FIRST_YEAR + k}${l10n.personaYearSuffix}`),
    [yearCount, l10n],
  );
  const months = useMemo(() => range(12, (k) => `${k + 1}${l10n.personaMonthSuffix}`), [l10n]);
  const days = useMemo(
    () => range(dayCount, (k) => `${k + 1}${l10n.personaDaySuffix}`),
    [dayCount, l10n],
  );

  const styles = useStyles();
  const { height, itemExtent } = useSizes();
  const yearIndex = shown.year - FIRST_YEAR;
  return (
    <View style={styles.picker} testID="birthday-picker">
      <View pointerEvents="none" style={styles.band} />
      <BirthdayWheel
        testID="birthday-wheel-year"
        labels={years}
        initialIndex={yearIndex}
        highlightedIndex={yearIndex >= 0 && yearIndex < yearCount ? yearIndex : null}
        onItemChanged={(k) => change({ year: FIRST_YEAR + k })}
        itemExtent={itemExtent}
        height={height}
      />
      <BirthdayWheel
        testID="birthday-wheel-month"
        labels={months}
        initialIndex={shown.month - 1}
        highlightedIndex={shown.month - 1}
        onItemChanged={(k) => change({ month: k + 1 })}
        itemExtent={itemExtent}
        height={height}
      />
      <BirthdayWheel
        testID="birthday-wheel-day"
        labels={days}
        initialIndex={shown.day - 1}
        highlightedIndex={shown.day - 1}
        onItemChanged={(k) => change({ day: k + 1 })}
        itemExtent={itemExtent}
        height={height}
      />
    </View>
  );
}

// The wheels' height and row extent, which the wheels are also given.
const useSizes = makeStyles((px) => ({ height: px(590), itemExtent: px(118) }));

const useStyles = makeStyles((px, screenWidth) => {
  const { height, itemExtent } = useSizes(screenWidth);
  return StyleSheet.create({
    picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height },
    // The band behind the middle row.
    band: {
      position: 'absolute',
      alignSelf: 'center',
      backgroundColor: '#F3ECFF',
      top: (height - itemExtent) / 2,
      height: itemExtent,
      width: px(650),
      borderRadius: px(16),
    },
  });
});
