/*
 * Draws the accordion with plain React Native views and keeps no state of its own: a section opens
 * or closes once the caller passes back the indexes given to `onChange`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { AccordionProps } from './types';

export type { AccordionProps } from './types';

/** Every header a button; a tap opens its section alone, or closes it when open. */
export function AppAccordion<T>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  onChange,
  keyExtractor,
  testID,
}: AccordionProps<T>): React.JSX.Element {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        // With `activeSections` at `[1]`, tapping header 1 reports `[]` and tapping header 0
        // reports `[0]`.
        const isActive = activeSections.includes(index);
        return (
          <View key={keyExtractor ? keyExtractor(section, index) : index}>
            <Pressable
              accessibilityRole="button"
              testID={`accordion.header.${index}`}
              onPress={() => onChange(isActive ? [] : [index])}>
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? renderContent(section, index, isActive) : null}
          </View>
        );
      })}
    </View>
  );
}
