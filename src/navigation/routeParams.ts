/*
 * The records that routes carry as parameters from one screen to the next. The route list
 * (routes.ts) names them, so they sit below every screen that opens or reads those routes.
 */

/** A flag as it arrives: "DA" means tracked, any other value or null means not tracked. */
export type FlagValue = string | null | undefined;

/**
 * The nine tracking flags of a transfer document's warehouse, each the wire value exactly as
 * the server sent it ("DA" = tracked; anything else, a missing field included, is not).
 */
export interface WarehouseTrackingSettings {
  shouldTrackLocation: FlagValue;
  shouldTrackSeries: FlagValue;
  shouldTrackExpDate: FlagValue;
  shouldTrackSizes: FlagValue;
  shouldTrackColors: FlagValue;
  shouldTrackManufactureDate: FlagValue;
  shouldTrackDot: FlagValue;
  shouldTrackCustomsMarks: FlagValue;
  shouldTrackSerialNumbers: FlagValue;
}

/** The nine tracking flags of a POS document's warehouse, as booleans. */
export interface WarehouseAttributesTracking {
  series: boolean;
  exp_date: boolean;
  sizes: boolean;
  colors: boolean;
  manufacture_date: boolean;
  dot: boolean;
  customs_mark: boolean;
  location: boolean;
  serial_number: boolean;
}

/** A document kind, warehouse or device as {id, name}. */
export interface NamedValue {
  id?: string;
  name?: string;
}

/**
 * One POS document. Wire values are held as text; a value that was absent or null on the wire
 * is absent here. `date` is "DD.MM.YYYY" (or, after a header change, the typed text).
 */
export interface PosDocumentHeader {
  id?: string;
  number?: string;
  documentType?: string;
  date?: string;
  internalNote?: string;
  type: NamedValue;
  warehouse: NamedValue;
  device_id?: string;
  shift_id?: string;
  warehouse_attributes_tracking: WarehouseAttributesTracking;
}

/** The route parameters through which a scan screen hands its code back to the screen below. */
export interface ScanResultParams {
  /** The code as the camera read it, untrimmed. */
  scannedCode?: string;
  /** One per scan screen opened: the key of the scan screen's route. */
  scanId?: string;
  /** The route name of the scan screen that read the code. */
  scannedBy?: string;
}
