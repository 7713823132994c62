import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/**
 * A two-button dialog that neither a tap outside nor the back key closes. Resolves true for the
 * confirm button, false for the cancel button.
 */
export function confirmDialog({ title, message, cancelText, confirmText }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      // onDismiss only fires if the system closes the dialog anyway; that is a refusal.
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });
}
