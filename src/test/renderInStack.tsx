import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { PlatformHosts } from '../platform/hosts';

/** A screen of a test stack: a component, or a function that draws the screen's content. */
export type TestScreen =
  { name: string; component: ComponentType<any>; initialParams?: object } | { name: string; children: () => ReactNode };

interface StackOptions {
  initialRouteName?: string;
  /** A container ref, for tests that go back or read the current route. */
  ref?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** Also draws the platform's overlays (the web's alerts, toasts) above the stack. */
  withHosts?: boolean;
}

const Stack = createNativeStackNavigator();

/** Renders the screens as one native stack inside a navigation container. */
export function renderInStack(screens: readonly TestScreen[], { initialRouteName, ref, withHosts }: StackOptions = {}) {
  return render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          {screens.map((screen) =>
            'component' in screen ? (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.initialParams}
              />
            ) : (
              <Stack.Screen key={screen.name} name={screen.name}>
                {screen.children}
              </Stack.Screen>
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      {withHosts && <PlatformHosts />}
    </>,
  );
}
