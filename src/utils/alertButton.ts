/**
 * Shape of one alert button; only its text is required.
 */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}
