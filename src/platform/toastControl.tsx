import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { palette } from '../theme/palette';
import type { ToastMessage } from './toastOptions';

// The library's own toast is one line tall and cuts a longer text with "…": this one grows
// with its text, so the whole message shows, on as many lines as it takes.
const config: ToastConfig = {
  info: (props) => <BaseToast {...props} style={styles.toast} contentContainerStyle={styles.content} text1NumberOfLines={0} />,
};

function WrappingToast() {
  return <Toast config={config} />;
}

/** The toast library's control, drawn with the app's toast. */
export const ToastControl = Object.assign(WrappingToast, {
  show: (options: ToastMessage) => Toast.show(options),
});

const styles = StyleSheet.create({
  toast: {
    height: 'auto',
    minHeight: 60,
    borderLeftColor: palette.toastStripe,
  },
  content: { paddingVertical: 10 },
});
