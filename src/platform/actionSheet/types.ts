/** A list of options sliding up from the bottom, one of which cancels. */
export interface ActionSheetProps {
  isVisible: boolean;
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  /** Colour of the options and of the cancel option. */
  tintColor: string;
  cancelColor: string;
  /** The chosen option's index; the cancel index for cancel, the backdrop or the back key. */
  onPress: (index: number) => void;
  testID?: string;
}
