/*
 * Collects a name for a new board, either typed or picked from ready suggestions, and hands it to
 * the parent. The typed text lives in local state; the field's done key, the save button and a tap
 * on a suggestion all end in the same submit function. Nothing is sent or closed here, and the
 * field is not cleared after a submit, so what follows is up to handleSubmit.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/**
 * The order here is the order on screen. Each translated text finds its key again by index, and
 * the test ids carry the same index, so reordering moves them too.
 */
export const SUGGESTION_KEYS = [
  'boards.suggestions.favs',
  'boards.suggestions.to_go',
  'boards.suggestions.to_do',
  'boards.suggestions.to_see',
  'boards.suggestions.maybe',
] as const;

export interface NewBoardFormProps {
  /** Called with a non-empty name, untrimmed. */
  handleSubmit: (name: string) => void;
}

/** The create view of the board sheet: a name field and five suggested names. */
export function NewBoardForm({ handleSubmit }: NewBoardFormProps): React.JSX.Element {
  // Called on each render for the placeholder, heading and save label, unlike the suggestions,
  // which keep their first texts until the form is mounted anew.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [name, setName] = useState('');
  // Translated once, when the view is created.
  const [suggestions] = useState(() => SUGGESTION_KEYS.map(key => getTranslation(key)));
  // The save button is not drawn while the field is empty, but the done key can still fire then,
  // so the check belongs here. A name of blanks, such as '  ', passes unchanged.
  const submit = (value: string) => {
    if (value !== '') handleSubmit(value);
  };

  // With "handled", a tap on the save button or a suggestion counts at once while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="boards.create">
      <View style={styles.inputRow}>
        <AppTextInput
          value={name}
          onChangeText={setName}
          placeholder={getTranslation('boards.new_input')}
          placeholderTextColor={theme.COLORS.TEXT.ON_SHEET}
          autoCapitalize="none"
          returnKeyType="done"
          clearButtonMode="while-editing"
          onSubmitEditing={() => submit(name)}
          style={styles.input}
          testID="boards.create.name"
        />
        {name !== '' ? (
          <Touchable
            onPress={() => submit(name)}
            accessibilityRole="button"
            accessibilityLabel={getTranslation('common.save')}
            style={styles.save}
            testID="boards.create.save">
            <AppText style={styles.saveText}>{getTranslation('common.save')}</AppText>
          </Touchable>
        ) : null}
      </View>
      <AppText style={styles.heading}>{getTranslation('boards.suggestions.title')}</AppText>
      {suggestions.map((suggestion, index) => (
        <Touchable
          key={SUGGESTION_KEYS[index]}
          onPress={() => submit(suggestion)}
          accessibilityRole="button"
          accessibilityLabel={suggestion}
          style={styles.suggestion}
          testID={`boards.create.suggestion.${index}`}>
          <AppText style={styles.suggestionText}>{suggestion}</AppText>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * The input takes the width left in its row, so it shrinks when the save button appears with the
 * first character.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  input: {
    flex: 1,
    color: theme.COLORS.TEXT.ON_SHEET,
    fontSize: theme.TEXT.SIZE_16,
    paddingVertical: 8,
  },
  save: {
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_SHEET,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  saveText: { color: theme.COLORS.TEXT.ON_SHEET },
  heading: {
    color: theme.COLORS.TEXT.ON_DARK_MUTED,
    fontSize: theme.TEXT.SIZE_12,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 5,
  },
  suggestion: { paddingHorizontal: 15, paddingVertical: 12 },
  suggestionText: { color: theme.COLORS.TEXT.ON_SHEET, fontSize: theme.TEXT.SIZE_16 },
});
