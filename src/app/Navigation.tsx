import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { MenuContext } from '../navigation/MenuContext';
import { IconPressable } from '../platform/TouchTarget';
import { useAuth } from '../session/feature';
import { APP_NAME, LogoTitle } from './LogoTitle';
import type { RootStackParamList } from '../navigation/routes';
import type { ScreenEntry } from '../navigation/screens';
import { authScreens, menuTiles, signedInScreens } from './registry';
import { screenComponent } from './lazyScreen';
import { webLinking } from './webLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The back arrow's name for the user and the screen reader; route names never show. */
const BACK_LABEL = 'Nazad';
const HEADER_ICON_SIZE = 24;

/**
 * The back arrow on the web. The navigator's own names itself after the screen below
 * ("Početna, back") and cannot be renamed, so the web draws the same arrow under its own name.
 */
function WebBackButton({ canGoBack, onPress, tintColor }: { canGoBack?: boolean; onPress?: () => void; tintColor?: string }) {
  if (!canGoBack || !onPress) return null;
  return (
    <IconPressable
      drawnSize={HEADER_ICON_SIZE}
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
    >
      <Icon name="arrow-left" size={HEADER_ICON_SIZE} color={tintColor} />
    </IconPressable>
  );
}

const headerOptions: NativeStackNavigationOptions = {
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
  // Shown by iOS beside its arrow, and read out on the web.
  headerBackTitle: BACK_LABEL,
  ...(Platform.OS === 'web' ? { headerLeft: (props) => <WebBackButton {...props} /> } : null),
};

function screenOptions(entry: ScreenEntry) {
  const opens = entry.plusButtonOpens;
  if (!opens) return undefined;
  return ({ navigation }: { navigation: { navigate: (route: typeof opens) => void } }) => ({
    headerRight: () => (
      <IconPressable
        drawnSize={HEADER_ICON_SIZE}
        onPress={() => navigation.navigate(opens)}
        style={styles.plus}
        accessibilityRole="button"
        accessibilityLabel="Novi dokument"
      >
        <Icon name="plus" size={HEADER_ICON_SIZE} />
      </IconPressable>
    ),
  });
}

function StackOf({ screens }: { screens: ScreenEntry[] }) {
  return (
    <Stack.Navigator screenOptions={headerOptions}>
      {screens.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={screenComponent(entry)} options={screenOptions(entry)} />
      ))}
    </Stack.Navigator>
  );
}

function AuthStack() {
  return <StackOf screens={authScreens} />;
}

/** The signed-in stack, with the home menu's tiles for the routes it holds. */
function AuthenticatedStack() {
  const screens = signedInScreens;
  const tiles = menuTiles;
  const menu = useMemo(() => ({ tiles, registered: new Set(screens.map((entry) => entry.name)) }), [tiles, screens]);
  return (
    <MenuContext.Provider value={menu}>
      <StackOf screens={screens} />
    </MenuContext.Provider>
  );
}

// The web page keeps the app's name as its title on every screen.
const documentTitle = { formatter: () => APP_NAME };

// Phones keep the system's back action and take no links; the web gets a history.
const onWeb = Platform.OS === 'web';
const authLinking = onWeb ? webLinking(authScreens) : undefined;
const signedInLinking = onWeb ? webLinking(signedInScreens) : undefined;

/**
 * Shows the signed-in stack exactly while a company token is held. Each stack has a container
 * of its own, so that on the web the history of one stack never leads back into the other.
 */
export function Navigation() {
  const { isSelectedCompany } = useAuth();
  return (
    <NavigationContainer
      key={isSelectedCompany ? 'signed-in' : 'sign-in'}
      linking={isSelectedCompany ? signedInLinking : authLinking}
      documentTitle={documentTitle}
    >
      {isSelectedCompany ? <AuthenticatedStack /> : <AuthStack />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 14, marginRight: 3 },
  plus: { marginRight: 12 },
});
