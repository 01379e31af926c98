/*
 * Draws one month as a seven-column grid and reports the pressed day as a "YYYY-MM-DD" string. The
 * year and month on show are the component's only state, moved by the arrows; selection and limits
 * come from the caller through props. Each render builds the month's cells, turns each number into
 * a day string and compares that string with the limits and the selected day. A press only calls
 * back: the mark moves when the caller passes a new `selected`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface MonthCalendarProps {
  /** Earliest day that can be picked, "YYYY-MM-DD"; none for no limit. */
  minDate?: string | null;
  /** Latest day that can be picked, "YYYY-MM-DD"; none for no limit. */
  maxDate?: string | null;
  /** The day marked as selected. */
  selected?: string | null;
  onDayPress: (day: string) => void;
  /** Colour of the selected day. */
  selectedColor?: string;
  /** The month shown first; the current month by default. */
  initialMonth?: Date;
  testID?: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `month` counts from 0, so (2024, 0, 5) gives "2024-01-05". The zero padding matters: with equal
 * widths, comparing two such strings as text also compares them as dates.
 */
const dayOf = (year: number, month: number, day: number) => `${year}-${pad(month + 1)}-${pad(day)}`;

/** The cells of a month: leading blanks up to its first weekday, then its days. */
export function monthCells(year: number, month: number): (number | null)[] {
  // `getDay` counts from Sunday as 0, the order of `WEEKDAYS`. 1 March 2024 is a Friday, so five
  // blanks come before it.
  const blanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one: for February 2024 (month 1) it is 29
  // February, giving 29.
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

/** A month grid with arrows to the months before and after; days outside the limits are disabled. */
export const MonthCalendar = memo(function MonthCalendar({
  minDate,
  maxDate,
  selected,
  onDayPress,
  selectedColor = '#1E88E5',
  initialMonth,
  testID = 'calendar',
}: MonthCalendarProps) {
  // The initialiser runs on the first render only, so a later change of `initialMonth` does not
  // move the grid.
  const [shown, setShown] = useState(() => {
    const start = initialMonth ?? new Date();
    return { year: start.getFullYear(), month: start.getMonth() };
  });
  const move = (by: number) =>
    setShown(({ year, month }) => {
      // `Date` carries the month over the year's ends: December (11) plus 1 becomes January of the
      // next year, and January minus 1 the December before. Day 1 exists in every month, so no
      // month is skipped.
      const next = new Date(year, month + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  const cells = monthCells(shown.year, shown.month);
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.head}>
        <Pressable
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>{'\u2039'}</Text>
        </Pressable>
        <Text testID={`${testID}-month`} style={styles.month}>
          {`${MONTHS[shown.month]} ${shown.year}`}
        </Text>
        <Pressable
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>{'\u203A'}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {cells.map((n, index) => {
          if (n === null) return <View key={`blank-${index}`} style={styles.cell} />;
          const day = dayOf(shown.year, shown.month, n);
          // Both limits are themselves pickable, and a null or empty limit does not apply. Limits
          // must be zero-padded like `day`, or the text comparison gives a wrong order.
          const disabled = (!!minDate && day < minDate) || (!!maxDate && day > maxDate);
          // Matched apart from the limits, so a disabled day can still be drawn as selected.
          const isSelected = day === selected;
          return (
            <Pressable
              key={day}
              testID={`${testID}-day-${day}`}
              accessibilityRole="radio"
              accessibilityState={{ disabled, checked: isSelected }}
              disabled={disabled}
              onPress={() => onDayPress(day)}
              style={styles.cell}
            >
              <View style={[styles.dot, isSelected && { backgroundColor: selectedColor }]}>
                <Text
                  style={[
                    styles.dayText,
                    disabled && styles.disabled,
                    isSelected && styles.selectedText,
                  ]}
                >
                  {n}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * A cell is a seventh of the row wide, so the wrapping row breaks after seven; blanks and weekday
 * names share that width, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  arrow: { paddingHorizontal: 16, paddingVertical: 4 },
  arrowText: { fontSize: 26, color: '#2A3037' },
  month: { fontSize: 16, fontWeight: '600', color: '#2A3037' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  weekday: { fontSize: 12, color: '#757575', textAlign: 'center' },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: '#2A3037' },
  disabled: { color: '#C8CCD0' },
  selectedText: { color: '#FFFFFF', fontWeight: '600' },
});
