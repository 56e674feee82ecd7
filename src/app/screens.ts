import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export interface ScreenEntry {
  name: RouteName;
  // Each screen types its own props; the navigator hands every screen `navigation` and `route`.
   
  component: ComponentType<any>;
  /** Shows the plus-icon header button that opens this route in its create mode. */
  plusButtonOpens?: RouteName;
}
