// Drives a virtualised list in Jest, where nothing is laid out: the list gets a phone screen's
// height and each drawn row one row's height, as a device would report them.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const SCREEN = { width: 390, height: 800 };

function layout(node: ReactTestInstance, y: number, height: number): void {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } } });
}

/** Gives every drawn row its place, as the device would after drawing it. */
function layOutRows(list: ReactTestInstance, rowHeight: number): void {
  const cells = list.findAll(
    (node) => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number',
  );
  for (const cell of cells) {
    const index = cell.props.index as number;
    const [view] = cell.findAll((node) => typeof node.type === 'string' && !!node.props.onLayout);
    if (view !== undefined) layout(view, index * rowHeight, rowHeight);
  }
}

/** Lets the list's batched redraw run, on a fake clock or a real one. */
async function settleList(): Promise<void> {
  await act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(100);
    else await new Promise((done) => setTimeout(done, 60));
  });
}

/**
 * Scrolls a list of `rows` rows to its end, as a fling would, and lets it draw what is there.
 * The list is found again at each step, since a redraw may replace it.
 */
export async function scrollToEnd(
  list: () => ReactTestInstance,
  rows: number,
  { rowHeight = 100 }: { rowHeight?: number } = {},
): Promise<void> {
  const height = rows * rowHeight;
  await act(async () => {
    layout(list(), 0, SCREEN.height);
    fireEvent(list(), 'contentSizeChange', SCREEN.width, height);
  });
  // The first step measures the drawn rows; the next ones draw and measure those at the end.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      layOutRows(list(), rowHeight);
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, height - SCREEN.height) },
          contentSize: { width: SCREEN.width, height },
          layoutMeasurement: SCREEN,
        },
      });
    });
    await settleList();
  }
  // The last redraw may schedule one more batch of cells; it runs here, not after the test.
  await settleList();
}
