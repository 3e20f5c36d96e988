/*
 * Wraps the library's accordion behind the shared `AccordionProps`. The open sections stay with
 * the caller: they come in as `activeSections`, and a tap reports the new list through `onChange`.
 */
import React from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { AccordionProps } from './types';

// Each header is a button that says whether its section is open.
function HeaderTouchable(props: PressableProps & { children?: React.ReactNode }) {
  // The role stands before the spread, so a role among the passed props would replace it.
  return <Pressable accessibilityRole="button" {...props} />;
}

/** react-native-collapsible's accordion, one section open at a time. */
export function AppAccordion<T>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  onChange,
  keyExtractor,
  testID,
}: AccordionProps<T>): React.JSX.Element {
  // `expandMultiple={false}` makes a tap report at most one open index, whatever was open before.
  return (
    <View testID={testID}>
      <Accordion
        sections={sections}
        activeSections={activeSections}
        renderHeader={(section, index, isActive) => renderHeader(section, index, isActive)}
        renderContent={(section, index, isActive) => renderContent(section, index, isActive)}
        onChange={onChange}
        keyExtractor={keyExtractor}
        expandMultiple={false}
        touchableComponent={HeaderTouchable}
      />
    </View>
  );
}
