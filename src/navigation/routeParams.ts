/*
 * The records that routes carry as parameters from one screen to the next, with the tracking
 * vocabulary they are written in. The route list (routes.ts) names them, so they sit below every
 * screen that opens or reads those routes.
 */

/** A flag as it arrives: "DA" means tracked, any other value or null means not tracked. */
export type FlagValue = string | null | undefined;

/** The attributes a warehouse's stock may be tracked by. */
export type TrackedAttribute =
  'location' | 'series' | 'expiryDate' | 'size' | 'color' | 'manufactureDate' | 'dot' | 'customsMark' | 'serialNumbers';

/** The attributes that tell one lot from another: each has a value on a line, a saved part and a stock row. */
export type LotAttribute = Exclude<TrackedAttribute, 'location' | 'serialNumbers'>;

/** The attributes an article has a flag of its own for; location and customs mark follow the warehouse alone. */
export type ArticleAttribute = Exclude<TrackedAttribute, 'location' | 'customsMark'>;

/**
 * What a warehouse tracks: each attribute's flag exactly as the server sent it ("DA" = tracked;
 * anything else, a missing field included, is not).
 */
export type WarehouseTracking = Record<TrackedAttribute, FlagValue>;

/** What an article tracks, each flag as sent; a flag its record lacks stays missing. */
export type ArticleTracking = Partial<Record<ArticleAttribute, FlagValue>>;

/** What a POS document's warehouse tracks, each flag tested (true when it was "DA"). */
export type WarehouseAttributesTracking = Record<TrackedAttribute, boolean>;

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
