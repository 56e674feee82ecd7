import { Dimensions, Image, StyleSheet, View } from 'react-native';

/** The app's name, as the web page's title and the logo's accessible name. */
export const APP_NAME = 'Kalvoran';

// The header row is as wide as the window, measured once when the app starts.
const headerWidth = Math.floor(Dimensions.get('window').width);

/**
 * The logo centred in a row as wide as the window, yet never wider than the room the header
 * leaves its title: beside a back arrow or a header button the row narrows instead of pushing
 * the page past the screen's right edge.
 */
export function LogoTitle() {
  return (
    // The logo takes no taps, so the touch area of the back arrow beside it reaches under it.
    <View style={[styles.row, { width: headerWidth }]} pointerEvents="none">
      <Image source={require('../assets/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel={APP_NAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { maxWidth: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logo: { width: 180, height: 70, maxWidth: '100%' },
});
