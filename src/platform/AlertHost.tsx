import { useEffect, useState } from 'react';

import { subscribeToAlerts, type AlertRequest } from './alert';
import { AlertDialog } from './alertDialogHost';

/** Shows the alerts of `showAlert` where the platform has no alert dialog of its own (the web). */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeToAlerts(setQueue), []);

  const current = queue[0];
  if (!current) return null;
  // A dialog of its own for each alert, so that each one comes to rest from its own opening.
  return <AlertDialog key={current.id} current={current} />;
}
