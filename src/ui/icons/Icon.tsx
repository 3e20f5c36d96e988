import React from 'react';
import { StyleProp, TextStyle, View } from 'react-native';
import AntDesign from 'react-native-vector-icons/AntDesign';
import Entypo from 'react-native-vector-icons/Entypo';
import EvilIcons from 'react-native-vector-icons/EvilIcons';
import Feather from 'react-native-vector-icons/Feather';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import Foundation from 'react-native-vector-icons/Foundation';
import Ionicons from 'react-native-vector-icons/Ionicons';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import Octicons from 'react-native-vector-icons/Octicons';
import SimpleLineIcons from 'react-native-vector-icons/SimpleLineIcons';
import Zocial from 'react-native-vector-icons/Zocial';

type IconComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}>;

const ICON_FAMILIES = {
  MaterialIcons,
  EvilIcons,
  Entypo,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  Zocial,
  Octicons,
  SimpleLineIcons,
  AntDesign,
  FontAwesome5,
} as unknown as Record<IconFamily, IconComponent>;

export type IconFamily =
  | 'MaterialIcons'
  | 'EvilIcons'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'Zocial'
  | 'Octicons'
  | 'SimpleLineIcons'
  | 'AntDesign'
  | 'FontAwesome5';

export const ICON_FAMILY_NAMES = Object.keys(ICON_FAMILIES) as IconFamily[];

export function isIconFamily(family: string): family is IconFamily {
  return Object.prototype.hasOwnProperty.call(ICON_FAMILIES, family);
}

export interface IconProps {
  /** One of the icon font families; server data may name others. */
  family: IconFamily | string;
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

export function Icon({
  family,
  name,
  color,
  size = 20,
  style,
  onPress,
  testID,
}: IconProps): React.JSX.Element {
  if (!isIconFamily(family)) {
    // A family we do not ship: keep the space so rows do not jump, but draw no wrong glyph.
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  const Glyphs = ICON_FAMILIES[family];
  return (
    <Glyphs name={name} size={size} color={color} style={style} onPress={onPress} testID={testID} />
  );
}
