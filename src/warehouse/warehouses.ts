import { COMPANY_ID, multipartDataRequest, status200, USER_ID } from '../server/DataServerClient';
import { resultListAnswer } from '../server/answers';
import type { DropDownItem } from '../platform/SearchableDropdown';
import type { Id } from './records/documentRecords';

/*
 * The warehouses a user may work with in the chosen company ("get_warehouse.php"), with their
 * shifts. Location transfers and point of sale both choose a warehouse from this list.
 */

/** A shift of a warehouse, tied to a device. */
interface WarehouseShift {
  shift_id: Id;
  smjena: string;
  device_id: Id;
  device_code: string;
}

/** One warehouse of the list; its `id` is sent back as `magacin_id`. */
export interface Warehouse {
  id: Id;
  naziv: string;
  smjene?: WarehouseShift[] | null;
}

/**
 * The warehouses, in the order in which they are offered; a missing `result` is an empty list.
 * Only status 200 is a success: another 2xx comes back as a refused `RequestFailure`, whose
 * body may carry `error.message` or a top-level `message`.
 */
export async function getWarehouses(): Promise<Warehouse[]> {
  const answer = await multipartDataRequest(
    'get_warehouse.php',
    [
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
    ],
    { test: status200, accept: true },
  );
  return resultListAnswer<Warehouse>(answer.body);
}

/** A warehouse as an entry of the warehouse drop-down. */
export function warehouseDropDownItem(warehouse: Warehouse): DropDownItem {
  return { id: warehouse.id, name: warehouse.naziv };
}
