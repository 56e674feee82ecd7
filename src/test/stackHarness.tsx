import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { kvStore } from '../platform/kvStore';
import { renderInStack } from './renderInStack';

/** A screen that only names its route and parameters, for the routes a test leaves alone. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** A document screen that only names the parameters it was opened with. */
export function DocumentProbe({ route }: { route: { params?: object } }) {
  return <Text>{`document ${JSON.stringify(route.params)}`}</Text>;
}

/** The session values that company choice leaves in the store. */
export const SESSION: Record<string, string> = {
  company_token: 'tok-1',
  company_id: '7',
  user_id: '101',
  pc_list: JSON.stringify([
    { sifra_pc: 'PC01', naziv: 'Centrala' },
    { sifra_pc: 'PC02', naziv: 'Poslovnica' },
  ]),
  mt_list: JSON.stringify([{ sifra_mt: 'MT01', naziv: 'Uprava' }]),
  op_list: JSON.stringify([{ id: 3, naziv: 'Gorivo' }]),
};

/** Empties the store and writes the given values. */
export async function storeValues(values: Record<string, string>) {
  await kvStore.clear();
  for (const [key, value] of Object.entries(values)) await kvStore.setItem(key, value);
}

export const navigationRef = createNavigationContainerRef();

/** The current route of the stack, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Renders `first` (with `params`) as the stack's first screen; the other routes are probes unless given. */
export function renderStack(
  first: { name: string; component: ComponentType<any>; params?: object },
  others: { name: string; component?: ComponentType<any> }[] = [],
) {
  return renderInStack(
    [
      { name: first.name, component: first.component, initialParams: first.params },
      ...others.map((other) => ({ name: other.name, component: other.component ?? RouteProbe })),
    ],
    { ref: navigationRef },
  );
}
