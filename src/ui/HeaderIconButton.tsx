import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from './icons/Icon';

export interface HeaderIconButtonProps {
  handler: () => void;
  name: string;
  family?: string;
  left?: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

export function HeaderIconButton({
  handler,
  name,
  family = 'Ionicons',
  left = false,
  size = 30,
  color = 'white',
  testID,
}: HeaderIconButtonProps): React.JSX.Element {
  return (
    <SafeAreaView style={[styles.box, left ? styles.left : styles.right]}>
      <Icon
        family={family}
        name={name}
        size={size}
        color={color}
        onPress={handler}
        testID={testID}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 25 },
  left: { left: 20 },
  right: { right: 20 },
});
