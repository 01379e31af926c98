/*
 * Draws a booking's facts as labelled rows under one header, for both the confirm and the details
 * screen. The caller passes plain values, the time and day are formatted by the booking rules, and
 * each row is a BookingSummaryItem. The component reads nothing from the store, so what it shows
 * depends on its props alone.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SectionHeader, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { longDay, slotTime } from '../rules';

/**
 * The label is also part of the testID, as in summary-Seats, so renaming a label breaks the tests
 * that look the row up.
 */
export function BookingSummaryItem({ label, description }: { label: string; description: string }) {
  return (
    <View horizontal style={styles.row}>
      <Text sm style={styles.label}>
        {label}
      </Text>
      <Text sm testID={`summary-${label}`} style={styles.value}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Any field may be missing while a booking loads. Missing status or event drops the row, whereas
 * missing seats leaves a blank value and a missing fee reads Rs.0.
 */
export interface BookingSummaryProps {
  time?: number | null;
  date?: string | null;
  seats?: number | null;
  fee?: number | null;
  event?: string | null;
  status?: string | null;
  containerStyles?: StyleProp<ViewStyle>;
  /** The section header's title, to match the screen's other headers. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The rows of a booking: status and event when given, seats, time, day and fee. */
export const BookingSummary = memo(function BookingSummary({
  time,
  date,
  seats,
  fee,
  event,
  status,
  containerStyles,
  titleStyle,
}: BookingSummaryProps) {
  // The order here is the order on screen, which a test pins down.
  return (
    <View style={[styles.box, containerStyles]} testID="booking-summary">
      <SectionHeader title="Booking Details" txtStyles={titleStyle} />
      {status ? <BookingSummaryItem label="Status" description={status.toUpperCase()} /> : null}
      {event ? <BookingSummaryItem label="Event" description={event} /> : null}
      <BookingSummaryItem label="Seats" description={String(seats ?? '')} />
      <BookingSummaryItem label="Time" description={slotTime(date, time)} />
      <BookingSummaryItem label="Date" description={longDay(date)} />
      <BookingSummaryItem label="Reservation Fee" description={`Rs.${fee || 0}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Its header lines up with the screen's other section headers.
  box: { paddingVertical: 8 },
  row: { justifyContent: 'space-between', paddingVertical: 8 },
  label: { color: palette.grey2 },
  value: { color: palette.black, textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
