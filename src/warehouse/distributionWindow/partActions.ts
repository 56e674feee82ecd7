import type { Dispatch } from 'react';
import { Keyboard } from 'react-native';

import type { Id } from '../records/documentRecords';
import { isDataValid, plainNumberText, typedAmountPlain } from '../../components/numbers';
import type { AmountField } from '../../components/useAmountField';
import type { WriteGate } from '../../components/useWriteGate';
import { checkPart, hasErrors } from './formChecks';
import type { ResolvedRow } from './formRows';
import type { FormState, FormStep } from './formState';
import { editedLocationName } from './locations';
import type { DistributionMember, DistributionWrite } from './member';
import type { useFieldFocus } from './useFieldFocus';
import { LOAD_FAILED, PART_WRITES, type useSavedParts } from './useSavedParts';
import type { useStockPicking } from './useStockPicking';

/** The part as "Snimi" sends it: the tracked batch values, the customs mark apart. */
function currentWrite(
  form: FormState,
  amount: { text: string; fromApp: boolean },
  { rows, withLocation, articleId }: { rows: readonly ResolvedRow[]; withLocation: boolean; articleId: unknown },
): DistributionWrite {
  const values: DistributionWrite['batch'] = {};
  let customsMark: string | undefined;
  for (const row of rows) {
    const { attribute } = row.formField;
    const value = form.batch[attribute];
    if (attribute === 'customsMark') {
      if (value != null && value !== '') customsMark = value;
    } else if (row.tracked && value != null && value !== '') {
      values[attribute] = value;
    }
  }
  return {
    articleId: isDataValid(articleId) && articleId !== '-' ? (articleId as Id) : undefined,
    amount: typedAmountPlain(amount.text, { fromApp: amount.fromApp }),
    locationId: withLocation ? form.location?.id : undefined,
    batch: values,
    customsMark,
    shelf: form.shelf !== '' ? typedAmountPlain(form.shelf) : undefined,
  };
}

/** What the window's writes of a part work with, as it stands at this render. */
export interface PartWindow {
  member: DistributionMember;
  articleId: unknown;
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  form: FormState;
  dispatch: Dispatch<FormStep>;
  report: (step: { success?: string; error?: string }) => void;
  amountField: AmountField;
  gate: WriteGate;
  focus: ReturnType<typeof useFieldFocus>;
  stock: ReturnType<typeof useStockPicking>;
  parts: ReturnType<typeof useSavedParts>;
  undistributed: number;
  armAutoClose: () => void;
}

/**
 * The form's two actions on a part: "Snimi" (with the shelf count's submit), which checks the
 * form and saves or changes the part, and the card's change icon, which puts a saved part back
 * into the form.
 */
export function partActions(partWindow: PartWindow) {
  const { member, rows, withLocation, form, dispatch, report, amountField, gate, stock, parts } = partWindow;

  /** Checks the form: the part to write, or null when a check refused it (its text shows). */
  function checkedPart() {
    Keyboard.dismiss();
    dispatch({ type: 'showErrors', errors: {} });
    if (member.clearsSuccessOnWrite) report({ success: '' });
    if (!parts.loaded()) {
      report({ error: LOAD_FAILED });
      return null;
    }
    const found = checkPart(
      { amount: amountField.text, amountFromApp: amountField.fromApp, ...form },
      {
        member,
        rows,
        withLocation,
        tracking: stock.tracking,
        undistributed: partWindow.undistributed,
        formerAmount: form.editing?.former,
      },
    );
    if (hasErrors(found)) {
      dispatch({ type: 'showErrors', errors: found });
      return null;
    }
    return currentWrite(form, amountField, { rows, withLocation, articleId: partWindow.articleId });
  }

  /**
   * Saves or changes a part, then arms the countdown. Only a part that is sent shuts the gate,
   * so a refused one may be mended and sent at once.
   */
  async function submit() {
    if (gate.isShut()) return;
    const write = checkedPart();
    if (write) await gate.runExclusive(() => parts.save(write, form.editing, form.location), PART_WRITES.save);
    partWindow.armAutoClose();
  }

  function editDistributedArticle(index: number) {
    const part = parts.items[index];
    if (!part || gate.isRunning()) return;
    amountField.put(plainNumberText(part.kolicina));
    const name = editedLocationName(part, member.stockPicking ? stock.options : undefined);
    dispatch({ type: 'edit', part, fields: member.fields, location: { id: part.lokacija_id, name } });
    partWindow.focus.focusAmount();
  }

  return { submit, editDistributedArticle };
}
