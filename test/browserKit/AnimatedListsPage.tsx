// The animated list components, which the web build fetches when one is first drawn: a list with a
// ref that scrolls it, and a sectioned list.
import React, { useRef, useState } from 'react';
import { Animated, type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Used by both the row style and `getItemLayout`; the two must agree, or computed offsets would
 * not match the drawn rows.
 */
const ROW_HEIGHT = 40;
/**
 * Fifty rows of 40 make 2000, well beyond the 300-high list, so the button's offset of 400 can be
 * reached and puts row 10 at the top.
 */
const ROWS = Array.from({ length: 50 }, (_, index) => ({ key: String(index) }));
const SECTIONS = [
  { title: 'First', data: ['a', 'b'] },
  { title: 'Second', data: ['c'] },
];

export function AnimatedListsPage(): React.JSX.Element {
  const list = useRef<FlatList<{ key: string }>>(null);
  const [scrolled, setScrolled] = useState(0);
  // Kept in a ref so that every render hands the same animated value to the scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  return (
    <View style={styles.page}>
      <Pressable
        testID="kit.animated.scroll"
        accessibilityRole="button"
        accessibilityLabel="Scroll"
        onPress={() => list.current?.scrollToOffset({ offset: 400, animated: false })}>
        <Text>Scroll</Text>
      </Pressable>
      <Text testID="kit.animated.offset">{scrolled}</Text>
      <Animated.FlatList
        ref={list}
        testID="kit.animated.list"
        style={styles.list}
        data={ROWS}
        // The whole length is known at once, so the scroll is not cut short by undrawn rows.
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Text style={styles.row} testID={`kit.animated.row.${item.key}`}>
            Row {item.key}
          </Text>
        )}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          // The event writes the offset into `scrollY`, which does not render the component again;
          // the listener copies it into state so the text above the list shows it, rounded to a
          // whole number.
          listener: event =>
            setScrolled(
              Math.round((event.nativeEvent as { contentOffset: { y: number } }).contentOffset.y),
            ),
        })}
        scrollEventThrottle={16}
      />
      <Animated.SectionList
        sections={SECTIONS}
        keyExtractor={item => item}
        renderSectionHeader={({ section }) => (
          <Text testID={`kit.animated.section.${section.title}`}>{section.title}</Text>
        )}
        renderItem={({ item }) => <Text testID={`kit.animated.item.${item}`}>{item}</Text>}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the first list at its 300 height, as a scroll view otherwise grows to fill
 * its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { height: 300, flexGrow: 0 },
  row: { height: ROW_HEIGHT },
});
