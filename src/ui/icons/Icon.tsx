import React, { useEffect, useState } from 'react';
import { StyleProp, TextStyle, View } from 'react-native';

type IconComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}>;

type FamilyModule = Promise<{ default: unknown }>;

// Each family's glyph table is its own chunk, fetched the first time an icon of the family is
// drawn: the thirteen tables together outweigh the rest of the first load, and a screen draws a
// handful of icons from two or three families.
const FAMILY_LOADERS = {
  MaterialIcons: () => import('react-native-vector-icons/MaterialIcons.js') as FamilyModule,
  EvilIcons: () => import('react-native-vector-icons/EvilIcons.js') as FamilyModule,
  Entypo: () => import('react-native-vector-icons/Entypo.js') as FamilyModule,
  Feather: () => import('react-native-vector-icons/Feather.js') as FamilyModule,
  FontAwesome: () => import('react-native-vector-icons/FontAwesome.js') as FamilyModule,
  Foundation: () => import('react-native-vector-icons/Foundation.js') as FamilyModule,
  Ionicons: () => import('react-native-vector-icons/Ionicons.js') as FamilyModule,
  MaterialCommunityIcons: () =>
    import('react-native-vector-icons/MaterialCommunityIcons.js') as FamilyModule,
  Zocial: () => import('react-native-vector-icons/Zocial.js') as FamilyModule,
  Octicons: () => import('react-native-vector-icons/Octicons.js') as FamilyModule,
  SimpleLineIcons: () => import('react-native-vector-icons/SimpleLineIcons.js') as FamilyModule,
  AntDesign: () => import('react-native-vector-icons/AntDesign.js') as FamilyModule,
  FontAwesome5: () => import('react-native-vector-icons/FontAwesome5.js') as FamilyModule,
};

export type IconFamily = keyof typeof FAMILY_LOADERS;

export const ICON_FAMILY_NAMES = Object.keys(FAMILY_LOADERS) as IconFamily[];

export function isIconFamily(family: string): family is IconFamily {
  return Object.prototype.hasOwnProperty.call(FAMILY_LOADERS, family);
}

const loadedFamilies = new Map<IconFamily, IconComponent>();
const pendingFamilies = new Map<IconFamily, Promise<IconComponent>>();

/** Fetches the family's glyph table once; a failed fetch may be asked for again. */
export function loadIconFamily(family: IconFamily): Promise<IconComponent> {
  const loaded = loadedFamilies.get(family);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingFamilies.get(family);
  if (!pending) {
    pending = FAMILY_LOADERS[family]()
      .then(module => {
        const glyphs = module.default as IconComponent;
        loadedFamilies.set(family, glyphs);
        return glyphs;
      })
      .finally(() => pendingFamilies.delete(family));
    pendingFamilies.set(family, pending);
  }
  return pending;
}

/** The family's icon set once its table is in; meanwhile nothing, and a new draw when it comes. */
function useIconFamily(family: IconFamily | null): IconComponent | undefined {
  const [, setLoaded] = useState<IconComponent>();
  const glyphs = family ? loadedFamilies.get(family) : undefined;
  useEffect(() => {
    if (!family || glyphs) return;
    let isCurrent = true;
    loadIconFamily(family).then(
      loaded => {
        if (isCurrent) setLoaded(() => loaded);
      },
      error => console.warn(`The ${family} icons could not be loaded:`, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [family, glyphs]);
  return glyphs;
}

export interface IconProps {
  /** One of the thirteen family names; server data may name others. */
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
  const Glyphs = useIconFamily(isIconFamily(family) ? family : null);
  if (!Glyphs) {
    // A family we do not ship, or one still loading: keep the space so rows do not jump, but draw
    // no wrong glyph.
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  return (
    <Glyphs name={name} size={size} color={color} style={style} onPress={onPress} testID={testID} />
  );
}
