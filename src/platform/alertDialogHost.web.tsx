import type { AlertRequest } from './alert';
import { lateComponent } from './lateComponent';

/** The dialog of one alert; it (and the window code behind it) is fetched with the first alert. */
export const AlertDialog = lateComponent<{ current: AlertRequest }>(() =>
  import('./AlertDialogView').then((module) => module.AlertDialog),
);
