import AntDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf';
import Entypo from 'react-native-vector-icons/Fonts/Entypo.ttf';
import EvilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf';
import Feather from 'react-native-vector-icons/Fonts/Feather.ttf';
import FontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import FontAwesome5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import FontAwesome5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import FontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import Foundation from 'react-native-vector-icons/Fonts/Foundation.ttf';
import Ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf';
import MaterialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import MaterialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';
import Octicons from 'react-native-vector-icons/Fonts/Octicons.ttf';
import SimpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf';
import Zocial from 'react-native-vector-icons/Fonts/Zocial.ttf';

// On the web the icon sets ask for a font family named after the font file's base name.
export const ICON_FONT_FILES: Record<string, string> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5_Brands: FontAwesome5Brands,
  FontAwesome5_Regular: FontAwesome5Regular,
  FontAwesome5_Solid: FontAwesome5Solid,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

const STYLE_ELEMENT_ID = 'icon-fonts';

// The build turns the fonts into WOFF2; the development server hands out the package's TrueType.
function fontFormat(url: string): string {
  return /\.woff2(\?|$)/.test(url) ? 'woff2' : 'truetype';
}

export function iconFontFaceRules(files: Record<string, string> = ICON_FONT_FILES): string {
  return Object.entries(files)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('${fontFormat(url)}'); font-display: block; }`,
    )
    .join('\n');
}

/** Registers the icon fonts with the document once; later calls do nothing. */
export function loadIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = iconFontFaceRules();
  document.head.appendChild(style);
}

const preloaded = new Set<string>();

/**
 * Asks for a family's font ahead of its first glyph, which would otherwise fetch it only once
 * drawn. A font load rather than a preload link: the browser warns about a preload that is not
 * used within a few seconds of the page's load, and the first screen may come later than that.
 * Font Awesome 5 spreads over three files and is left to its glyphs.
 */
export function preloadIconFont(family: string): void {
  if (!ICON_FONT_FILES[family] || preloaded.has(family) || typeof document === 'undefined') return;
  preloaded.add(family);
  document.fonts?.load(`1em '${family}'`).catch(() => {
    // The glyph's own draw asks again.
  });
}
