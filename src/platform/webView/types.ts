import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  uri: string;
  /** Scripts and page storage; both on by default. */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Called once loading has ended, successfully or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An accessible name for the embedded page. */
  title?: string;
}
