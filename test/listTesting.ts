// Drives a virtualised list in component tests: the renderer draws no layout, so the list is
// told its size and then scrolled to its end, which makes it report the end as on a device.
import { act, fireEvent } from '@testing-library/react-native';

let contentHeight = 1000;
const CELL_BATCH_MS = 60;

type Instance = Parameters<typeof fireEvent>[0];

export async function scrollToEnd(host: Instance): Promise<void> {
  // A new content length each time: a list reports its end once per content length.
  contentHeight += 100;
  await fireEvent(host, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  await fireEvent(host, 'contentSizeChange', 360, contentHeight);
  // The list works out which entries it draws in batches; the end counts once the last is among them.
  await act(() => new Promise(resolve => setTimeout(resolve, CELL_BATCH_MS)));
  await fireEvent.scroll(host, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 400 },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });
  // The scroll starts the next batch: it too lands inside act.
  await act(() => new Promise(resolve => setTimeout(resolve, CELL_BATCH_MS)));
}
