/*
 * Builds the panel that overlaps the lower edge of the map. Its parts share nothing but the order
 * id: each picks the fields it needs, so the panel itself holds no order data. How much of the bar
 * is lit comes from `litParts`, whose arrays are matched to `LABELS` by index.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { LinkTxt, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { orderTime } from './orderTime';
import { litParts } from './rules';
import { TrackOrderProgressActionButton } from './TrackOrderProgressActionButton';
import { TrackOrderProgressListener } from './TrackOrderProgressListener';
import { useOrderPick } from './useOrderPick';

const UNLIT = '#F3F2F2';
/**
 * Runs parallel to `dots` and `labels` of `litParts` and also supplies the React keys, so the
 * entries must stay four, distinct and in the order of the steps.
 */
const LABELS = ['Accepted', 'Preparation', 'Ready', 'Delivered'];

/** The order's tag and when it was placed. */
export function TrackOrderProgressHeader({ id }: { id: Id }) {
  // Both fields are undefined until the order is cached, which draws an empty tag and an empty
  // time.
  const { tag, createdAt } = useOrderPick(id, (o) => ({ tag: o?.tag, createdAt: o?.createdAt }));
  return (
    <View>
      <Text bold style={styles.tag}>
        {tag ? `#${tag}` : ''}
      </Text>
      <Text style={styles.time}>{orderTime(createdAt)}</Text>
    </View>
  );
}

/** Four dots joined by three bars, lit as far as the order has come, and their labels. */
export function TrackOrderProgressBar({ id }: { id: Id }) {
  const status = useOrderPick(id, (o) => o?.status);
  // Dots and bars add up, while labels mark the current step alone. For 'accepted' the progress is
  // 40, which lights dots 1 and 2, bar 1 and only the second label.
  const { dots, bars, labels } = litParts(status);
  const tint = (lit: boolean) => ({ backgroundColor: lit ? palette.primary : UNLIT });
  return (
    <View style={styles.progress}>
      <View horizontal testID="progress-bar">
        {dots.map((lit, i) => (
          <Fragment key={LABELS[i]}>
            <View testID={`progress-dot-${i + 1}`} style={[styles.dot, tint(lit)]} />
            {i < bars.length ? (
              <View testID={`progress-bar-${i + 1}`} style={[styles.bar, tint(bars[i]!)]} />
            ) : null}
          </Fragment>
        ))}
      </View>
      <View horizontal style={styles.labels}>
        {LABELS.map((label, i) => (
          <Text
            key={label}
            testID={`progress-label-${i + 1}`}
            style={[styles.label, { color: labels[i] ? palette.primary : palette.grey2 }]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The panel under the map. */
export function TrackOrderProgress({ id }: { id: Id }) {
  // The listener draws nothing, but it has to be mounted here for a status change to open the
  // delivered screen or show an alert.
  return (
    <View style={styles.panel}>
      <TrackOrderProgressHeader id={id} />
      <TrackOrderProgressBar id={id} />
      <LinkTxt to="OrderDetails" params={{ id }} color="#464DBB" style={styles.link} />
      <TrackOrderProgressActionButton id={id} />
      <TrackOrderProgressListener id={id} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    marginTop: -24,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 4,
  },
  tag: { fontSize: 18, color: palette.black },
  time: { fontSize: 13, color: '#757575', marginTop: 4 },
  progress: { marginTop: 20 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  bar: { flex: 1, height: 4, marginHorizontal: 4, borderRadius: 2 },
  labels: { justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 12 },
  link: { alignSelf: 'flex-start', marginTop: 18, marginBottom: 16 },
});
