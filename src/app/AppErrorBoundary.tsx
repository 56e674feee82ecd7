import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { GENERIC_FAILURE_TEXT } from '../server/failureTexts';

const HOME_BUTTON_LABEL = 'Početna';

interface State {
  failed: boolean;
}

/**
 * The last stop for an error that a screen did not handle while drawing: in place of a blank
 * app it shows the generic error text and a button back to the first screen. The button draws
 * the screens anew, so the signed-in user lands on the home menu and the session stays.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Kept for the developer's console; nothing of it reaches the user.
    console.error('Unhandled error while drawing a screen', error, info.componentStack);
  }

  private backToHome = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{GENERIC_FAILURE_TEXT}</Text>
        <Button title={HOME_BUTTON_LABEL} onPress={this.backToHome} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 28 },
});
