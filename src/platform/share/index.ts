/*
 * Opens the native share sheet and reduces the library's result to shared or dismissed; a library
 * error becomes a rejection with a fixed opening.
 */
import NativeShare from 'react-native-share';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    let result;
    try {
      // A closed sheet is an answer, not a failure.
      result = await NativeShare.open({ title, subject: title, message, url, failOnCancel: false });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Nothing could be shared: ${reason}`);
    }
    // Either sign of a cancel is enough, so `success: false` without `dismissedAction` is
    // dismissed too.
    return result.dismissedAction || !result.success ? 'dismissed' : 'shared';
  },
};
