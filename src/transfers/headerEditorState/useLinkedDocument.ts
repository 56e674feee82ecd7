import { useMemo, useState } from 'react';

import type { DropDownItem } from '../../platform/SearchableDropdown';
import { failureText } from '../../server/failureTexts';
import { useServerState } from '../../components/useServerState';
import { getLinkedDocumentLocations, type NewTransferHeader } from '../api';
import type { LinkedDocumentLocation } from '../records';
import { isRefusal } from '../../server/DataServerClient';

const locationItem = (location: LinkedDocumentLocation): DropDownItem => ({
  id: location.lokacija_id,
  name: location.naziv,
});

/**
 * The linked incoming document of the header editor: its applied text, its locations, which
 * load with each look-up, and the location chosen.
 */
export function useLinkedDocument(setGeneralError: (text: string) => void) {
  const locationLookUp = useServerState();
  const [condition, setCondition] = useState('');
  const [locations, setLocations] = useState<LinkedDocumentLocation[]>([]);
  const [chosenLocation, setChosenLocation] = useState<DropDownItem | null>(null);

  function lookUpLocations(text: string) {
    setGeneralError('');
    void locationLookUp.load(() => getLinkedDocumentLocations(text), {
      answer: (found) => {
        setLocations(found);
        // A location chosen for the previous linked document belongs to another list.
        setChosenLocation(null);
      },
      failure: (failure) => {
        if (!isRefusal(failure)) {
          setLocations([]);
          setChosenLocation(null);
        }
        setGeneralError(failureText(failure, { kind: 'errorObject' }));
      },
    });
  }

  const locationItems = useMemo(() => locations.map(locationItem), [locations]);

  return {
    loading: locationLookUp.loading,
    condition,
    /** Applies a linked-document text; a change to a non-blank text looks the document up. */
    applyCondition: (text: string) => {
      if (text === condition) return;
      setCondition(text);
      if (text.trim() !== '') lookUpLocations(text);
    },
    cancel: () => {
      setLocations([]);
      setChosenLocation(null);
    },
    locationItems,
    chosenLocation,
    setChosenLocation,
    /** What a new document sends of it: the applied text, only together with a chosen location. */
    linked:
      condition !== '' && chosenLocation?.id != null
        ? ({ document: condition, locationId: chosenLocation.id } satisfies NewTransferHeader['linked'])
        : undefined,
  };
}
