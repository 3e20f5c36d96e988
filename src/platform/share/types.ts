export interface ShareContent {
  title?: string;
  /** The text handed to the receiving app; carries the link. */
  message: string;
  url?: string;
}

/** "copied": the browser had no share sheet, so the message went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Opens the system share sheet; rejects when nothing could be shared. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
