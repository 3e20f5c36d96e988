/*
 * Checks how the share library's answers become outcomes, with its `open` mocked for one call at a
 * time.
 */
import NativeShare from 'react-native-share';

import { shareSheet } from './index';

const open = jest.mocked(NativeShare.open);
const content = {
  title: 'Old Town',
  message: 'Old Town https://l.example/x',
  url: 'https://l.example/x',
};

describe('the share sheet on the share library', () => {
  // A cancel may come with `dismissedAction` or with `success: false` alone; both must read as
  // dismissed.
  it.each([
    ['a completed share', { success: true, message: 'com.whatsapp' }, 'shared'],
    ['a closed sheet', { success: false, message: '', dismissedAction: true }, 'dismissed'],
    ['no target chosen', { success: false, message: '' }, 'dismissed'],
  ])('%s is %s', async (_name, answer, outcome) => {
    open.mockResolvedValueOnce(answer);
    await expect(shareSheet.share(content)).resolves.toBe(outcome);
    // `failOnCancel: false` is pinned because the library otherwise rejects when the sheet is
    // closed.
    expect(open).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: content.message, url: content.url, failOnCancel: false }),
    );
  });

  it('rejects when nothing could be shared', async () => {
    open.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(shareSheet.share(content)).rejects.toThrow(
      'Nothing could be shared: No Activity found',
    );
  });
});
