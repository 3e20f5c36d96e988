/*
 * Draws a board's name and description as boxed texts, or as two inputs in edit mode. It keeps no
 * state: the values and the change handlers come from BoardTextsContext, so each keystroke goes up
 * to the provider and returns as a new value. With no provider, or with nothing to show outside
 * edit mode, it draws nothing.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { theme } from '../../ui/theme';

/**
 * The inputs are controlled, so the provider must put the text given to a handler back into the
 * matching value, or the typing does not stay.
 */
export interface BoardTexts {
  boardName: string;
  boardDescription: string;
  inEditMode: boolean;
  onChangeName: (text: string) => void;
  onChangeDescription: (text: string) => void;
}

// The list takes its header as a component; the texts come through a context so that typing
// draws the header again without mounting new inputs (which would lose the focus).
export const BoardTextsContext = createContext<BoardTexts | null>(null);

interface BoardTextInputProps {
  textStyle: TextStyle;
  /** Set apart from the box above it. */
  second?: boolean;
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * The remaining props are spread last and would win over the defaults set before them. The hint is
 * also the accessibility label, so the input keeps its name once typed text covers the
 * placeholder.
 */
function BoardTextInput({ textStyle, second, hint, ...input }: BoardTextInputProps) {
  return (
    <View style={[styles.box, second ? styles.second : null]}>
      <AppTextInput
        style={[textStyle, styles.input]}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={theme.COLORS.TEXT.SUBTLE}
        returnKeyType="done"
        autoCapitalize="none"
        {...input}
      />
    </View>
  );
}

/** The board's name and description, or their inputs while editing. */
export function BoardListHeader(): React.JSX.Element | null {
  const texts = useContext(BoardTextsContext);
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Comes after both hooks, which must run in the same order on every render.
  if (!texts) return null;
  const { boardName, boardDescription, inEditMode } = texts;
  // Checked before the test for empty texts, so a board with neither text still offers its inputs.
  if (inEditMode) {
    return (
      <View style={styles.header} testID="board.header.edit">
        <BoardTextInput
          textStyle={styles.name}
          value={boardName}
          hint={getTranslation('boards.name_hint')}
          onChangeText={texts.onChangeName}
          testID="board.nameInput"
        />
        <BoardTextInput
          textStyle={styles.description}
          second
          value={boardDescription}
          hint={getTranslation('boards.description_hint')}
          onChangeText={texts.onChangeDescription}
          testID="board.descriptionInput"
        />
      </View>
    );
  }
  // Returning an empty header view instead would leave its 10 points of top padding above the
  // list.
  if (!boardName && !boardDescription) return null;
  // The gap above the description exists only when a name box precedes it: with an empty name and
  // the description 'Saturdays' there is one box and no margin.
  return (
    <View style={styles.header} testID="board.header">
      {boardName ? (
        <View style={styles.box}>
          <AppText style={styles.name} testID="board.name">
            {boardName}
          </AppText>
        </View>
      ) : null}
      {boardDescription ? (
        <View style={[styles.box, boardName ? styles.second : null]}>
          <AppText style={styles.description} testID="board.description">
            {boardDescription}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Texts and inputs share `name` and `description`, so the type does not change on entering edit
 * mode. `input` clears the platform's own input padding, leaving the box's 10.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingTop: 10 },
  box: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    padding: 10,
  },
  second: { marginTop: 10 },
  name: {
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  description: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  input: { padding: 0 },
});
