export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** true (the default): tapping outside or the back key closes the dialog without a choice */
  cancelable?: boolean;
  onDismiss?: () => void;
}
