export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** Shows a system alert (a dialog of our own on web). Without buttons it shows a single "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
