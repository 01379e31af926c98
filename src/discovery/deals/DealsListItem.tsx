/*
 * Draws one deal as a title with its posters below. The deal's fields are picked from the store
 * and compared by `sameDeal`, its ratio is made usable, and its view picks a big strip, a small
 * strip or a vertical stack. Both strips come from the `strip` factory and differ in height; there
 * the width follows from height and ratio, while in the stack the height follows from the full
 * width.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getDeal } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { DealPoster, SectionHeader, View } from '@/ui';
import { sameIds } from '@/core/entities/sameIds';

/** The height of a poster of a small-strip deal; a big strip keeps the poster's own 137. */
const SMALL_STRIP_HEIGHT = 145;
/**
 * At ratio 1.6 a poster is 137 × 1.6 = 219.2 wide.
 */
const BIG_STRIP_HEIGHT = 137;

/** The ratio of every poster of a deal: its own, or 0.5 when missing or 0. */
export const dealAspectRatio = (ratio: number | null | undefined) =>
  typeof ratio === 'number' && ratio > 0 ? ratio : 0.5;

export interface DealsStripProps {
  items: readonly Id[];
  type?: string;
  view?: string;
  aspectRatio: number;
}

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount the old strip and lose its scroll position.
 */
function strip(height: number, name: string) {
  function Strip({ items, type, view, aspectRatio }: DealsStripProps) {
    // One style object serves all posters of the strip until the ratio changes. In the small
    // strip, ratio 0.8 gives 145 × 0.8 = 116 wide.
    const style = useMemo(() => ({ height, width: height * aspectRatio }), [aspectRatio]);
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {items.map((item) => (
          <DealPoster
            key={String(item)}
            id={item}
            type={type}
            view={view}
            aspectRatio={aspectRatio}
            style={style}
            containerStyle={styles.stripPoster}
          />
        ))}
      </ScrollView>
    );
  }
  // Both inner functions are called `Strip`; this name tells them apart in React's tools.
  Strip.displayName = name;
  return memo(Strip);
}

/** A strip of posters at the poster's own height. */
export const DealsListItemHorizontalBig = strip(BIG_STRIP_HEIGHT, 'DealsListItemHorizontalBig');
/** A strip of posters, each taller than in the big strip. */
export const DealsListItemHorizontalSmall = strip(
  SMALL_STRIP_HEIGHT,
  'DealsListItemHorizontalSmall',
);

/**
 * With an automatic height the poster's aspect ratio sets it: 300 wide at ratio 0.5 is 600 high.
 */
const fullWidth = { width: '100%', height: 'auto' } as const;

interface DealFields {
  name: string;
  type?: string;
  view?: string;
  aspectRatio?: number;
  items: Id[];
}

/**
 * The selector below builds a new object on each run, so comparing by reference would redraw the
 * deal on every store change. A field added to `DealFields` has to be compared here as well.
 */
const sameDeal = (a: DealFields, b: DealFields) =>
  a.name === b.name &&
  a.type === b.type &&
  a.view === b.view &&
  a.aspectRatio === b.aspectRatio &&
  sameIds(a.items, b.items);

/** One deal: its title and its posters, laid out by the deal's view. */
function DealsListItemView({ id }: { id: Id }) {
  const deal = useAppSelector((state): DealFields => {
    // The items are used as ids, which the posters look up themselves. A deal that is not stored
    // gives an empty title and no posters.
    const record = getDeal(state, { id, normalize: true });
    return {
      name: record?.name ?? '',
      type: record?.type,
      view: record?.view,
      aspectRatio: record?.aspectRatio,
      items: record?.items ?? [],
    };
  }, sameDeal);
  const aspectRatio = dealAspectRatio(deal.aspectRatio);
  const { items, type, view } = deal;
  // Spread into the strips, so `memo` compares the four values and not this new object. `items`
  // keeps its reference as long as `sameDeal` finds the deal unchanged.
  const props = { items, type, view, aspectRatio };
  // At most one of the three view checks matches; a view such as 'grid' matches none and leaves
  // the title alone.
  return (
    <View style={styles.deal} testID={`deal-${id}`}>
      <SectionHeader title={deal.name} containerStyles={styles.title} />
      {view === 'hb' ? <DealsListItemHorizontalBig {...props} /> : null}
      {view === 'hs' ? <DealsListItemHorizontalSmall {...props} /> : null}
      {view === 'v'
        ? items.map((item) => (
            <DealPoster
              key={item}
              id={item}
              type={type}
              view={view}
              aspectRatio={aspectRatio}
              style={fullWidth}
              containerStyle={styles.stacked}
            />
          ))
        : null}
    </View>
  );
}

export const DealsListItem = memo(DealsListItemView);

const styles = StyleSheet.create({
  deal: { paddingBottom: 12 },
  title: { paddingHorizontal: 16, paddingVertical: 10 },
  strip: { paddingHorizontal: 16 },
  stripPoster: { marginRight: 12 },
  stacked: { marginHorizontal: 16, marginBottom: 12 },
});
