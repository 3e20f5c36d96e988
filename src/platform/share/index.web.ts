// The Web Share API where the browser has it; otherwise the message is copied to the clipboard.
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    if (typeof navigator.share === 'function') {
      // The message already carries the link; passing it again makes some targets show it twice.
      const data: ShareData =
        url && !message.includes(url) ? { title, text: message, url } : { title, text: message };
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (!navigator.clipboard) throw new Error('This browser can neither share nor copy');
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
};
