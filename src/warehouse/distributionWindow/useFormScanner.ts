import type { Dispatch } from 'react';

import { kvStore } from '../../platform/kvStore';
import { KEYS } from '../../platform/sessionKeys';
import { showToast } from '../../platform/toast';
import { useCameraScan } from '../../platform/useCameraScan';
import type { ScannerMode } from './DistributionForm';
import type { ResolvedRow } from './formRows';
import type { FormStep } from './formState';
import { type LocationOption, storedLocation } from './locations';
import type { DistributionMember } from './member';

interface FormScannerOptions {
  member: DistributionMember;
  rows: readonly ResolvedRow[];
  options: readonly LocationOption[];
  dispatch: Dispatch<FormStep>;
  /** A code read for the stock table's filter. */
  filterStock: (code: string) => void;
  /** A serial number read for the line. */
  takeSerialNumber: (code: string) => void;
}

/**
 * The form's camera and its aids for the location: a code read goes to the field the camera
 * was opened for, and the last location used may be pasted. A refused camera opens all the same
 * and says so in its place.
 */
export function useFormScanner({ member, rows, options, dispatch, filterStock, takeSerialNumber }: FormScannerOptions) {
  const camera = useCameraScan<ScannerMode>({ ask: 'onOpen', refused: 'shown' });

  function parse(code: string) {
    const mode = camera.mode;
    if (mode == null || !camera.take()) return;
    dispatch({ type: 'clearFieldError', key: 'location' });
    const dotRow = rows.find((row) => row.formField.scannable);
    if (mode === 'stock') filterStock(code);
    else if (mode === 'sn') takeSerialNumber(code);
    else if (mode === 'location') dispatch({ type: 'scanLocation', code, options, notFound: member.location?.notFound ?? '' });
    // A DOT that the line fixes stays as it is.
    else if (dotRow && dotRow.editable) dispatch({ type: 'typeBatch', key: dotRow.formField.attribute, text: code });
    camera.close();
  }

  async function pasteLatestLocation() {
    if (!member.location) return;
    const found = storedLocation(await kvStore.getItem(KEYS.latestWarehouseLocation), options);
    if (found.kind === 'nothing') showToast(member.location.nothingStored);
    else dispatch({ type: 'storedLocation', found, notFound: member.location.notFound ?? '' });
  }

  return { camera, parse, pasteLatestLocation };
}
