/*
 * Exercises the tabbed section list in both directions: pressing a tab scrolls the list, and
 * scrolling the list moves the active tab. Nothing is really laid out here, so `renderList` feeds
 * in made-up sizes and `getItemLayout` supplies matching row offsets. `scrollList` then plays a
 * user scroll and waits long enough for the list to report its visible rows. Results are read from
 * the tabs' selected state and from the scroll commands recorded by a shared mock.
 */
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TabsSectionList } from './TabsSectionList';

const HEADER = 30;
const ROW = 50;
const ROWS = 5;
const SECTION = HEADER + ROWS * ROW;
const VIEW_HEIGHT = 200;
const TAB_WIDTH = 200;

const sections = Array.from({ length: 8 }, (_, s) => ({
  key: `s${s}`,
  title: `Section ${s}`,
  data: Array.from({ length: ROWS }, (_, i) => `Dish ${s}.${i}`),
}));

/** Flat rows of the list: per section its header, its rows and an empty footer. */
function getItemLayout(_data: unknown, flatIndex: number) {
  // A section takes two more flat indexes than it has rows, for its header and footer. With 7 per
  // section, flat index 16 gives s = 2 and k = 2: the second row of section 2, at 560 + 30 + 50 =
  // 640.
  const perSection = ROWS + 2;
  const s = Math.floor(flatIndex / perSection);
  const k = flatIndex % perSection;
  const start = s * SECTION;
  if (k === 0) return { length: HEADER, offset: start, index: flatIndex };
  if (k <= ROWS) return { length: ROW, offset: start + HEADER + (k - 1) * ROW, index: flatIndex };
  // The footer has no height but still uses up an index; leaving it out would shift the later
  // sections.
  return { length: 0, offset: start + SECTION, index: flatIndex };
}

/**
 * The mock sits on the prototype, so the list's and the tab strip's commands land in the same
 * record. Their axis tells them apart: the strip scrolls by `x`, the list by `y`.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/** Offsets the tab strip was told to scroll to. */
const stripOffsets = () =>
  scrollTo.mock.calls
    .map(([arg]) => arg)
    .filter((arg) => 'x' in arg)
    .map((arg) => arg.x);
const listOffsets = () =>
  scrollTo.mock.calls
    .map(([arg]) => arg)
    .filter((arg) => 'y' in arg)
    .map((arg) => arg.y);

/**
 * Gives -1 when no tab is selected.
 */
const activeTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

const contentSize = { width: 400, height: sections.length * SECTION };
const layoutMeasurement = { width: 400, height: VIEW_HEIGHT };

async function renderList(props: Record<string, unknown> = {}) {
  await render(
    <TabsSectionList
      testID="menu"
      sections={sections}
      keyExtractor={(item: string) => item}
      renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      renderSectionHeader={({ section }: { section: { title: string } }) => (
        <Text>{section.title}</Text>
      )}
      renderTab={(section: { title: string; isActive: boolean }) => (
        <Text>{`${section.title} tab${section.isActive ? ' (active)' : ''}`}</Text>
      )}
      getItemLayout={getItemLayout}
      scrollToLocationOffset={56}
      {...props}
    />,
  );
  const list = screen.getByTestId('menu');
  await fireEvent.layout(list, { width: 400, height: VIEW_HEIGHT });
  const tabs = screen.getAllByRole('tab');
  // Centring reads these positions and widths; a tab without a layout would count as lying at 0.
  for (const [i, tab] of tabs.entries()) {
    await fireEvent.layout(tab, { x: i * TAB_WIDTH, width: TAB_WIDTH, height: 40 });
  }
  // The tabs' parent is the row itself, whose width sets how far the strip may scroll: 8 * 200 =
  // 1600.
  await fireEvent.layout(tabs[0]!.parent!, { width: tabs.length * TAB_WIDTH, height: 40 });
  return list;
}

/** Lets the 10 ms minimum viewing time pass. */
const settleViewability = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Without `momentumY` the scroll ends as a plain drag and no momentum end is sent, which decides
 * whether a tab press's hold is released at once.
 */
async function scrollList(
  list: ReturnType<typeof screen.getByTestId>,
  y: number,
  momentumY?: number,
) {
  await userEvent.setup().scrollTo(list, { y, momentumY, contentSize, layoutMeasurement });
  await settleViewability();
}

// The record outlives a single test, and checks on the last or on all offsets would otherwise see
// earlier tests' commands.
beforeEach(() => scrollTo.mockClear());

describe('TabsSectionList', () => {
  const windowWidth = Dimensions.get('window').width;

  test('the first section is active at first', async () => {
    await renderList();
    expect(activeTab()).toBe(0);
    expect(screen.getByText('Section 0 tab (active)')).toBeTruthy();
  });

  test('the tabs sit in one tab list, only the active one selected', async () => {
    await renderList();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(sections.length);
    expect(new Set(tabs.map((tab) => tab.parent?.props.accessibilityRole))).toEqual(
      new Set(['tablist']),
    );
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(
      sections.map((_, i) => i === 0),
    );
  });

  test.each([
    // The last row of section 2 is cut off at the top; section 3's header is wholly in view.
    ['a cut-off row', 3 * SECTION - 30, 3],
    // Section 2's last row and section 3's first rows are all wholly in view.
    ['two sections in view', 3 * SECTION - 60, 2],
  ])(
    'with %s the first wholly visible row sets the active tab, centred',
    async (_name, y, active) => {
      const list = await renderList();
      await scrollList(list, y, y);
      await waitFor(() => expect(activeTab()).toBe(active));
      // This is the plain centring formula without its limits, so it fits only tabs far enough
      // from both ends of the row, as 2 and 3 are here.
      expect(stripOffsets().at(-1)).toBe(active * TAB_WIDTH - (windowWidth - TAB_WIDTH) / 2);
    },
  );

  // The component asks for a different item index in the two modes, yet both must end at 5 * 280 -
  // 56 = 1344.
  test.each([true, false])(
    'with sticky headers %s a tab press puts the header at the offset',
    async (sticky) => {
      await renderList({ stickySectionHeadersEnabled: sticky });
      await userEvent.setup().press(screen.getByText('Section 5 tab'));
      expect(listOffsets().at(-1)).toBe(5 * SECTION - 56);
    },
  );

  test('a tab press holds the tab until a momentum end', async () => {
    const list = await renderList();
    await userEvent.setup().press(screen.getByText('Section 5 tab'));
    expect(activeTab()).toBe(5);
    expect(listOffsets().at(-1)).toBe(5 * SECTION - 56);

    // A drag without momentum is not taken into account.
    await scrollList(list, SECTION + 40);
    // The drag did start the 150 ms settle timer, but `scrollList` waits only 40 ms, so the hold
    // is still on. A longer wait in the helper would undo this check.
    expect(activeTab()).toBe(5);

    // A scroll that ends in a momentum end, at once: the hold is over before the list's
    // report of what it shows, however slowly the machine runs.
    const at = { y: 2 * SECTION + 40 };
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: at, contentSize, layoutMeasurement },
      });
      fireEvent(list, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: at, contentSize, layoutMeasurement },
      });
    });
    // At 600 the row spanning 590 to 640 is cut off, so the first whole row is the next one, still
    // in section 2.
    await settleViewability();
    await waitFor(() => expect(activeTab()).toBe(2));
  });

  test('a scroller that reports no momentum end frees the tabs once its scrolling settles', async () => {
    const list = await renderList();
    await userEvent.setup().press(screen.getByText('Section 5 tab'));
    await scrollList(list, SECTION + 40);
    expect(activeTab()).toBe(5);
    // Longer than the 150 ms settle time, counted from the last scroll event, so the timer has
    // ended the hold.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    // Again no momentum end is sent: only the timer can have freed the tabs.
    await scrollList(list, 2 * SECTION + 40);
    await waitFor(() => expect(activeTab()).toBe(2));
  });

  test('reports go to the callback only while free; owned list props are not passed on', async () => {
    const onViewableItemsChangedCallback = jest.fn();
    const onMomentumScrollEnd = jest.fn();
    const onScroll = jest.fn();
    const list = await renderList({
      onViewableItemsChangedCallback,
      onMomentumScrollEnd,
      onScroll,
    });
    await scrollList(list, SECTION + 40, SECTION + 40);
    await waitFor(() => expect(onViewableItemsChangedCallback).toHaveBeenCalled());
    // At 320 the row from 310 to 360 is cut off, which makes `Dish 1.1` the first whole one. The
    // section's `index` is not in the test data; the component adds it.
    const report = onViewableItemsChangedCallback.mock.calls.at(-1)![0];
    expect(report.viewableItems[0]).toMatchObject({
      item: 'Dish 1.1',
      section: { key: 's1', index: 1 },
    });
    expect(onScroll).toHaveBeenCalled();
    // This scroll did end with momentum, so the caller's handler was really dropped in favour of
    // the list's own.
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();

    onViewableItemsChangedCallback.mockClear();
    await userEvent.setup().press(screen.getByText('Section 6 tab'));
    // Without momentum the press's hold lasts through this scroll, and its report is discarded
    // before reaching the callback.
    await scrollList(list, 4 * SECTION + 40);
    expect(onViewableItemsChangedCallback).not.toHaveBeenCalled();
  });

  test('a row of tabs narrower than the window keeps the strip at 0', async () => {
    // Two tabs make a row of 400. In a window 500 wide, centring tab 1 would ask for 200 - 150 =
    // 50, but the row's end caps the offset at 0.
    const few = sections.slice(0, 2);
    const list = await renderList({ sections: few });
    await scrollList(list, SECTION + 40, SECTION + 40);
    await waitFor(() => expect(activeTab()).toBe(1));
    expect(stripOffsets().every((x) => x === 0)).toBe(true);
  });

  test('a section the list cannot reach yet is dropped silently', async () => {
    // With no `getItemLayout` and few rows rendered, the list has no position for section 7. The
    // tab is marked active before the scroll is tried, so it stays selected although the list
    // cannot move there.
    await renderList({ getItemLayout: undefined, initialNumToRender: 3 });
    await userEvent.setup().press(screen.getByText('Section 7 tab'));
    expect(activeTab()).toBe(7);
  });
});
