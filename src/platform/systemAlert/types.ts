/** One button of a system alert; the alert closes before its action runs. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" is the button that only closes (drawn apart on iOS). */
  style?: 'default' | 'cancel';
};

/** The most buttons an alert shows (Android's limit). */
export const MAX_ALERT_BUTTONS = 3;

/** A system alert with a title, a message and up to three buttons. */
export type SystemAlert = {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
};
