import { Dimensions, Image, StyleSheet, View } from 'react-native';

// The header row is as wide as the window, measured once when the app starts.
const headerWidth = Math.floor(Dimensions.get('window').width);

export function LogoTitle() {
  return (
    <View style={[styles.row, { width: headerWidth }]}>
      <Image
        source={require('../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kalvoran"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logo: { width: 180, height: 70 },
});
