import { StyleSheet } from 'react-native';

// On the web a stack lets its active card grow past the window so that the document scrolls
// (min-height 100%). The page never scrolls here, so a grown card is clipped and its scroll views
// are never bounded: every card keeps the stack's height and scrolls within itself.
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});

/** Stack screen options that keep each card to the stack's height. */
export const BOUNDED_CARD_OPTIONS = { cardStyle: styles.card } as const;
