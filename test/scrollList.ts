import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Scrolls a virtualized list to its foot as a user's swipe does: the list is told its height and
 * its content's height (rows of `rowHeight`), then scrolled to the last screenful, and the rows
 * there are drawn before this returns.
 */
export async function scrollToFoot(
  list: ReactTestInstance,
  rows: number,
  { rowHeight = 48, height = 600, width = 320 } = {},
): Promise<void> {
  const content = rowHeight * rows;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, content);
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - height },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height },
      },
    });
    // The list draws the new rows in a batch of its own, a moment after the scroll.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
