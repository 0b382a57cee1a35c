import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancel: string;
  ok: string;
  onOk: () => void;
}

/** The system's confirmation dialog: Cancel changes nothing, OK runs `onOk`. */
export function confirmAction({ title, message, cancel, ok, onOk }: ConfirmOptions): void {
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: ok, onPress: onOk },
  ]);
}
