export type BoardHeaderButton = 'share' | 'remove' | 'edit' | 'done';

/** The board's header buttons: share for anyone; remove and edit (or done) for its owner. */
export function boardHeaderButtons(isMine: boolean, inEditMode: boolean): BoardHeaderButton[] {
  if (!isMine) return ['share'];
  return ['share', 'remove', inEditMode ? 'done' : 'edit'];
}

export const BOARD_HEADER_ICONS: Record<BoardHeaderButton, { icon: string; label: string }> = {
  share: { icon: 'share', label: 'common.share' },
  remove: { icon: 'trash', label: 'common.remove' },
  edit: { icon: 'edit-2', label: 'common.edit' },
  done: { icon: 'check', label: 'common.done' },
};
