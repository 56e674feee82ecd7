import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { MenuContext } from '../home/MenuContext';
import { useAuth } from '../session/AuthContext';
import { LogoTitle } from './LogoTitle';
import type { RootStackParamList } from './routes';
import type { ScreenEntry } from './screens';
import { authScreens, menuTiles, signedInScreens } from './registry';
import { screenComponent } from './lazyScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const headerOptions: NativeStackNavigationOptions = {
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
};

function screenOptions(entry: ScreenEntry) {
  const opens = entry.plusButtonOpens;
  if (!opens) return undefined;
  return ({ navigation }: { navigation: { navigate: (route: typeof opens) => void } }) => ({
    headerRight: () => (
      <Pressable
        onPress={() => navigation.navigate(opens)}
        style={{ marginRight: 12 }}
        accessibilityRole="button"
        accessibilityLabel="Novi dokument"
      >
        <Icon name="plus" size={24} />
      </Pressable>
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

export function AuthStack() {
  return <StackOf screens={authScreens} />;
}

/** The signed-in stack, with the home menu's tiles for the routes it holds. */
export function AuthenticatedStack() {
  const screens = signedInScreens;
  const tiles = menuTiles;
  const menu = useMemo(() => ({ tiles, registered: new Set(screens.map((entry) => entry.name)) }), [tiles, screens]);
  return (
    <MenuContext.Provider value={menu}>
      <StackOf screens={screens} />
    </MenuContext.Provider>
  );
}

/** Shows the signed-in stack exactly while a company token is held. */
export function Navigation() {
  const { isSelectedCompany } = useAuth();
  return (
    <NavigationContainer>{isSelectedCompany ? <AuthenticatedStack /> : <AuthStack />}</NavigationContainer>
  );
}
