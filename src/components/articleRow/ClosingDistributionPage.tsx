import { useEffect, useEffectEvent } from 'react';

import type { DistributionPageProps } from './member';

/** Until a distribution page is given, reaching it closes the window. */
export function ClosingDistributionPage<L>({ closeModal }: DistributionPageProps<L>) {
  const close = useEffectEvent(closeModal);
  useEffect(() => {
    close();
  }, []);
  return null;
}
