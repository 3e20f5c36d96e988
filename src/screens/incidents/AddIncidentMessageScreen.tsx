/*
 * Collects the free text of a report and passes it on to the preview step. The text lives in local
 * state, and typing redraws the input and the continue button together. On continue, the draft
 * carried in the route params is read again, the text is added and the result travels as the
 * params of the next route. Nothing is stored outside the route, so the draft grows by being
 * handed from screen to screen.
 */
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { theme } from '../../ui/theme';

import { readDraft } from './incidentDraft';

/** Step 4 of a report: the description, which may not be empty. */
export function AddIncidentMessageScreen() {
  const { params, navigation } = useAppRoute<'add_incident_message'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Starts empty on mount, even when the incoming draft already holds a message.
  const [message, setMessage] = useState('');

  // The title is set from an effect because it needs the translator; it is set again when the
  // translator changes, so it follows a change of language.
  useEffect(() => {
    navigation.setParams({ title: getTranslation('incidents.add_message.title') });
  }, [navigation, getTranslation]);

  // The message comes after the spread, so it replaces one the draft may already hold. Other draft
  // fields pass through as readDraft returns them, and params may be absent.
  const onContinue = () =>
    NavigationService.navigate(ROUTE_DEFINITIONS.ADD_INCIDENT_PREVIEW.key, {
      incident: { ...readDraft(params?.incident), message },
    });

  // A tap beside the input closes the keyboard; accessible={false} keeps that wrapper from hiding
  // the input from screen readers as one single element. With blurAndSubmit the return key ends
  // the editing of this multiline field instead of adding a line break.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={60}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <AppText style={styles.paragraph}>
            {getTranslation('incidents.add_message.subtitle.first')}
            <AppText style={styles.bold}>
              {getTranslation('incidents.add_message.subtitle.bold')}
            </AppText>
            {getTranslation('incidents.add_message.subtitle.last')}
          </AppText>
          <TextInput
            style={styles.input}
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder={getTranslation('incidents.add_message.input_placeholder')}
            placeholderTextColor={theme.COLORS.TEXT.SUBTLE}
            accessibilityLabel={getTranslation('incidents.add_message.input_placeholder')}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={Keyboard.dismiss}
            testID="addIncident.message"
          />
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.bottom}>
        <PrimaryButton
          label={getTranslation('common.continue')}
          onClick={onContinue}
          disabled={message === ''}
          testID="addIncident.messageContinue"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input has a fixed height, so long text scrolls inside it; textAlignVertical keeps the text
 * at the top on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  content: { flex: 1, padding: 20 },
  paragraph: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY, marginBottom: 15 },
  bold: { fontWeight: 'bold' },
  input: {
    height: 150,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
    padding: 10,
    color: theme.COLORS.TEXT.BODY,
    fontSize: theme.TEXT.SIZE_16,
  },
  bottom: { padding: 20 },
});
