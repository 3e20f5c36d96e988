/** Space on every side of an offer card. */
export const OFFER_CARD_MARGIN = 15;

/**
 * Half the row less the card's two margins: every card of the two-column grid, the lone one of an
 * odd last row too, gets this width instead of stretching.
 */
export function offerCardWidth(windowWidth: number): number {
  return Math.max(0, windowWidth / 2 - 2 * OFFER_CARD_MARGIN);
}
