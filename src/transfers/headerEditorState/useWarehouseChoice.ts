import { useMemo, useState } from 'react';

import type { DropDownItem } from '../../platform/SearchableDropdown';
import type { Id } from '../../warehouse/records/documentRecords';
import { getWarehouses, warehouseDropDownItem, type Warehouse } from '../../warehouse/warehouses';
import { failureText } from '../../server/failureTexts';
import { useLoadOnOpen, useServerState } from '../../components/useServerState';
import { sameId } from '../../warehouse/records/documentRecords';
import { isRefusal } from '../../server/DataServerClient';

/**
 * The warehouses the header editor offers and the one chosen. They load as the screen opens,
 * with the indicator up and no text.
 */
export function useWarehouseChoice(setGeneralError: (text: string) => void) {
  const warehouseLoad = useServerState({ loading: true, data: [] as Warehouse[] });
  const { data: warehouses, setData: setWarehouses } = warehouseLoad;
  const [chosenWarehouse, setChosenWarehouse] = useState<DropDownItem | null>(null);

  useLoadOnOpen(
    () =>
      void warehouseLoad.load(getWarehouses, {
        answer: setWarehouses,
        failure: (failure) => {
          if (!isRefusal(failure)) setWarehouses([]);
          setGeneralError(failureText(failure, { kind: 'errorObject' }));
        },
      }),
  );

  const warehouseItems = useMemo(() => warehouses.map(warehouseDropDownItem), [warehouses]);

  return {
    loading: warehouseLoad.loading,
    warehouses,
    warehouseItems,
    /** A write that got no answer leaves no warehouse to choose from. */
    dropWarehouses: () => setWarehouses([]),
    chosenWarehouse,
    setChosenWarehouse,
  };
}

interface KeptWarehouse {
  /** The warehouse the edited document has; null while a new document is made. */
  documentWarehouseId: Id | null;
  /** Whether a request of the screen runs. */
  loading: boolean;
  warehouses: readonly Warehouse[];
  choose: (warehouse: DropDownItem) => void;
}

/**
 * In edit mode the document's current warehouse is chosen again whenever a request ends or the
 * list changes, so a failed change leaves the document's own warehouse chosen.
 */
export function useDocumentWarehouseKept({ documentWarehouseId, loading, warehouses, choose }: KeptWarehouse) {
  const [seen, setSeen] = useState({ loading, warehouses });
  if (seen.loading !== loading || seen.warehouses !== warehouses) {
    setSeen({ loading, warehouses });
    if (documentWarehouseId != null && !loading && warehouses.length > 0) {
      const current = warehouses.find((warehouse) => sameId(warehouse.id, documentWarehouseId));
      if (current) choose(warehouseDropDownItem(current));
    }
  }
}
