/** A list of options sliding up from the bottom, one of which cancels. */
export interface ActionSheetProps {
  isVisible: boolean;
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  /** Colour of the options and of the cancel option. */
  tintColor: string;
  cancelColor: string;
  /** The sheet the app draws itself (not the iOS one): its ground, title and row separators. */
  backgroundColor: string;
  titleColor: string;
  separatorColor: string;
  /** The chosen option's index; the cancel index for cancel, the backdrop or the back key. */
  onPress: (index: number) => void;
  testID?: string;
}
