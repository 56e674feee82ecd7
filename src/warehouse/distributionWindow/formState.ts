import type { DropDownItem } from '../../platform/SearchableDropdown';
import { type BatchValues, type DistributedItem, type Id, LOT_VALUE_FIELDS, type LotAttribute } from '../records/documentRecords';
import type { FieldErrors } from './formChecks';
import type { FieldKey } from './formRows';
import { type LocationOption, scannedLocation, type StoredLocationResult } from './locations';
import type { DistributionFormField } from './member';
import type { StockPick } from './stockpile';

/*
 * The distribution form's state and its steps. The amount is not here: it is the amount field's
 * own (useAmountField), which knows whether the app or the user wrote it.
 */

type Batch = Record<LotAttribute, string | null>;

/** The saved part that "Snimi" changes, with its amount before the change. */
export interface EditedPart {
  id: Id;
  former: DistributedItem['kolicina'] | null;
}

export interface FormState {
  location: DropDownItem | null;
  batch: Batch;
  /** The manufacture date shows as a date while it holds a value taken from the line or a part. */
  typedDates: Partial<Record<LotAttribute, boolean>>;
  shelf: string;
  errors: FieldErrors;
  editing: EditedPart | null;
  /** The window's message boxes: a failure above a success. */
  generalError: string;
  success: string;
}

export type FormStep =
  | { type: 'typeBatch'; key: LotAttribute; text: string; asDate?: boolean }
  | { type: 'chooseLocation'; location: DropDownItem | null }
  | { type: 'typeShelf'; text: string }
  | { type: 'scanLocation'; code: string; options: readonly LocationOption[]; notFound: string }
  | { type: 'storedLocation'; found: Exclude<StoredLocationResult, { kind: 'nothing' }>; notFound: string }
  | { type: 'pick'; pick: Exclude<StockPick, { refused: string }> }
  | { type: 'showErrors'; errors: FieldErrors }
  | { type: 'clearFieldError'; key: FieldKey }
  | { type: 'edit'; part: DistributedItem; fields: readonly DistributionFormField[]; location: DropDownItem }
  | { type: 'editEnded' }
  | { type: 'partRemoved'; id: Id }
  | { type: 'report'; success?: string; error?: string };

/** The batch values of a line or a saved part that the form's rows hold. */
function batchOf(fields: readonly DistributionFormField[], values: Partial<BatchValues>): Partial<Batch> {
  const batch: Partial<Batch> = {};
  for (const { attribute } of fields) batch[attribute] = values[LOT_VALUE_FIELDS[attribute]] ?? null;
  return batch;
}

export function initialFormState(fields: readonly DistributionFormField[], line: Partial<BatchValues>): FormState {
  const batch = batchOf(fields, line) as Batch;
  return { location: null, batch, typedDates: {}, shelf: '', errors: {}, editing: null, generalError: '', success: '' };
}

export function formReducer(state: FormState, step: FormStep): FormState {
  switch (step.type) {
    case 'typeBatch':
      return {
        ...state,
        batch: { ...state.batch, [step.key]: step.text },
        typedDates: step.asDate ? { ...state.typedDates, [step.key]: true } : state.typedDates,
      };
    case 'chooseLocation':
      return { ...state, location: step.location };
    case 'typeShelf':
      return { ...state, shelf: step.text };
    case 'scanLocation': {
      const found = scannedLocation(step.code, step.options);
      return found
        ? { ...state, location: found, errors: { ...state.errors, location: '' } }
        : { ...state, location: null, errors: { ...state.errors, location: step.notFound } };
    }
    case 'storedLocation':
      return step.found.kind === 'found'
        ? { ...state, location: step.found.location, errors: { ...state.errors, location: '' } }
        : { ...state, errors: { ...state.errors, location: step.notFound } };
    case 'pick':
      return {
        ...state,
        location: step.pick.location ?? state.location,
        batch: { ...state.batch, ...step.pick.batch },
      };
    case 'showErrors':
      return { ...state, errors: step.errors };
    case 'clearFieldError':
      return { ...state, errors: { ...state.errors, [step.key]: '' } };
    case 'edit': {
      const batch = { ...state.batch, ...batchOf(step.fields, step.part) };
      return {
        ...state,
        editing: { id: step.part.id, former: step.part.kolicina },
        batch,
        typedDates: {},
        location: step.location,
      };
    }
    case 'editEnded':
      return state.editing ? { ...state, editing: null } : state;
    case 'partRemoved':
      // The part being changed is gone: "Snimi" must not change it any more.
      return state.editing && String(state.editing.id) === String(step.id) ? { ...state, editing: null } : state;
    case 'report':
      return {
        ...state,
        success: step.success ?? state.success,
        generalError: step.error ?? state.generalError,
      };
  }
}
