/*
 * Draws a centred row of two texts and an icon that acts as one touch target for writing to the
 * feedback receiver.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendFeedbackMailSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { Touchable } from '../../ui/Touchable';

import { sandboxAuthStyles } from './sandboxAuthStyles';

const { colors, sizes } = sandboxAuthStyles;

/** The help line under the developer edition's forms: opens a mail to the feedback receiver. */
export function GetHelpLink({ testID }: { testID: string }): React.JSX.Element {
  // The selector yields a function, not data; the press handler calls it and discards the result
  // with `void`.
  const sendFeedbackMail = useSelector(sendFeedbackMailSelector);
  // The texts and the icon share one row, so the spaces inside the second text are what sets them
  // apart.
  return (
    <Touchable onPress={() => void sendFeedbackMail()} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={{ color: colors.getHelp }}>Trouble logging in?</AppText>
        <AppText style={{ color: colors.primary }}>{' Get help!  '}</AppText>
        <Icon
          family="FontAwesome"
          name="question-circle"
          size={sizes.helpIcon}
          color={colors.primary}
        />
      </View>
    </Touchable>
  );
}
