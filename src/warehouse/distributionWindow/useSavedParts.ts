import { type Dispatch, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { kvStore } from '../../platform/kvStore';
import type { DropDownItem } from '../../platform/SearchableDropdown';
import { KEYS } from '../../platform/sessionKeys';
import { isRefusal } from '../../server/DataServerClient';
import { textMessageAnswer } from '../../server/answers';
import { failureText } from '../../server/failureTexts';
import { type DistributedItem, documentStatusCode } from '../records/documentRecords';
import { WAREHOUSE_FAILURE_TEXTS } from '../records/warehouseFailureTexts';
import type { WriteGate } from '../../components/useWriteGate';
import type { EditedPart, FormStep } from './formState';
import type { DistributionMember, DistributionWrite } from './member';
import type { DistributionWindowProps } from './windowProps';
import { calculateUndistributedArticlesAmount, plainQuantity, quantityOrZero, savedTotal } from './quantities';
import { useServerState } from '../../components/useServerState';

export const GENERIC = WAREHOUSE_FAILURE_TEXTS.distribution;
export const LOAD_FAILED = WAREHOUSE_FAILURE_TEXTS.savedDistributionsLoad;

/** The names of the window's own writes in its write gate, so that only their button shows them. */
export const PART_WRITES = {
  save: 'part-save',
  remove: (id: unknown) => `part-remove:${String(id)}`,
} as const;

interface SavedPartsOptions {
  member: DistributionMember;
  /** The opener's line, its document and its reports of the parts. */
  opener: Pick<
    DistributionWindowProps<unknown>,
    | 'article'
    | 'documentId'
    | 'confirmedAmount'
    | 'setDistributedArticlesCount'
    | 'changeDocumentStatus'
    | 'updateRemainingQuantity'
  >;
  withLocation: boolean;
  /** The amount field, which offers what is left whenever the saved total changes. */
  putAmount: (text: string) => void;
  /** The form's steps: its message boxes and the end of an edit. */
  dispatch: Dispatch<FormStep>;
  gate: WriteGate;
  focus: { scrollToTop: () => void; focusAmount: () => void };
  /** Runs once the first load has ended, while the window is still open. */
  onFirstLoad: () => void;
}

type Opener = SavedPartsOptions['opener'];

/** The total of the saved parts; each new total puts what is left into the amount field. */
function useSavedTotal(confirmedAmount: Opener['confirmedAmount'], putAmount: (text: string) => void) {
  const [total, setTotalState] = useState(0);
  const totalRef = useRef(0);
  const setTotal = useCallback(
    (next: number) => {
      if (next === totalRef.current) return;
      totalRef.current = next;
      setTotalState(next);
      putAmount(plainQuantity(calculateUndistributedArticlesAmount(confirmedAmount, next)));
    },
    [confirmedAmount, putAmount],
  );
  return { total, totalRef, setTotal };
}

/** The saved parts as the window lists them; the opener keeps their count and the document's status. */
function useReportedItems(opener: Opener) {
  const [items, setItems] = useState<DistributedItem[]>([]);
  // The opener keeps the count of saved parts; a later render must not report an old list.
  const { setDistributedArticlesCount, changeDocumentStatus } = opener;
  const reportCount = useRef(setDistributedArticlesCount);
  const changeStatus = useRef(changeDocumentStatus);
  useEffect(() => {
    reportCount.current = setDistributedArticlesCount;
    changeStatus.current = changeDocumentStatus;
  }, [setDistributedArticlesCount, changeDocumentStatus]);
  const replaceItems = useCallback((list: DistributedItem[]) => {
    setItems(list);
    reportCount.current?.(list.length);
  }, []);
  return { items, replaceItems, reportCount, changeStatus };
}

type ReportedItems = ReturnType<typeof useReportedItems>;
type SavedTotal = ReturnType<typeof useSavedTotal>;

/**
 * The load of the saved parts: the first as the window opens, then after every write. Whether
 * the latest one succeeded is kept, since no part is written on a stale total.
 */
function usePartsLoad(options: SavedPartsOptions, reported: ReportedItems, saved: SavedTotal) {
  const { member, opener, dispatch, focus } = options;
  const { article, confirmedAmount } = opener;
  const documentId = member.documentIdFrom === 'window' ? opener.documentId : article.document_id;
  const lineId = article.id === '-' ? undefined : article.id;
  const { endpoints } = member;
  const { replaceItems, reportCount, changeStatus } = reported;
  const { totalRef, setTotal } = saved;
  const partsLoad = useServerState({ loading: true });
  const { load } = partsLoad;
  const loadSucceeded = useRef(false);

  const reload = useCallback(
    () =>
      load(
        () => endpoints.load({ documentId, lineId }),
        {
          answer: (list) => {
            if (member.marksDocumentInWork) changeStatus.current?.(documentStatusCode.inWork);
            if (list == null) {
              // A list that did not come: none is shown, and the total stays as it was.
              replaceItems([]);
              loadSucceeded.current = false;
              dispatch({ type: 'report', error: LOAD_FAILED });
            } else {
              replaceItems(list);
              setTotal(savedTotal(list));
              loadSucceeded.current = true;
            }
          },
          failure: (failure) => {
            loadSucceeded.current = false;
            dispatch({ type: 'report', error: isRefusal(failure) ? GENERIC : LOAD_FAILED });
          },
        },
        { indicator: false },
      ),
    [load, endpoints, documentId, lineId, setTotal, replaceItems, member.marksDocumentInWork, dispatch, changeStatus],
  );

  const firstLoadEnded = useEffectEvent(() => {
    focus.focusAmount();
    // A line that came without its quantity still to distribute starts from what is left now.
    if (loadSucceeded.current) {
      const left = calculateUndistributedArticlesAmount(confirmedAmount, totalRef.current);
      opener.updateRemainingQuantity?.((current) => current ?? left);
    }
    options.onFirstLoad();
  });

  // A load that a later one or the window's closing has dropped ends nothing.
  useEffect(() => {
    reportCount.current?.(0);
    void reload().then((reached) => {
      if (reached) firstLoadEnded();
    });
  }, [reload, reportCount]);

  return { loading: partsLoad.loading, reload, loadSucceeded };
}

/** The writes of a part (save, change, delete), each followed by a load of the parts. */
function partWrites(
  options: SavedPartsOptions,
  {
    items,
    reload,
    setSaving,
  }: { items: DistributedItem[]; reload: () => Promise<boolean>; setSaving: (saving: boolean) => void },
) {
  const { member, opener, withLocation, dispatch, gate, focus } = options;
  const { endpoints, texts } = member;

  const fail = (failure: unknown) => {
    focus.scrollToTop();
    dispatch({
      type: 'report',
      success: '',
      error: isRefusal(failure) ? GENERIC : failureText(failure, { kind: 'plainBody', generic: GENERIC }),
    });
  };

  const storeLocation = async (chosen: DropDownItem | null) => {
    if (withLocation && chosen && chosen.id != null) await kvStore.setItem(KEYS.latestWarehouseLocation, JSON.stringify(chosen));
  };

  /** Saves a new part, or changes the edited one, and loads the parts again. */
  async function save(write: DistributionWrite, editedPart: EditedPart | null, chosen: DropDownItem | null) {
    dispatch({ type: 'report', error: '' });
    setSaving(true);
    try {
      const answer = editedPart ? await endpoints.update(editedPart.id, write) : await endpoints.insert(write);
      const fixed = editedPart ? texts.updated : texts.inserted;
      dispatch({ type: 'report', success: textMessageAnswer(answer.body, fixed) });
      focus.scrollToTop();
      const moved = quantityOrZero(write.amount) - (editedPart ? quantityOrZero(editedPart.former) : 0);
      opener.updateRemainingQuantity?.((current) => quantityOrZero(current) - moved);
      if (member.storeLocation === 'beforeReload') await storeLocation(chosen);
      if (editedPart) dispatch({ type: 'editEnded' });
      await reload();
      if (member.storeLocation === 'afterReload') await storeLocation(chosen);
    } catch (failure) {
      fail(failure);
    } finally {
      setSaving(false);
    }
  }

  function remove(index: number) {
    const part = items[index];
    if (!part) return;
    void gate.runExclusive(async () => {
      if (member.clearsSuccessOnWrite) dispatch({ type: 'report', success: '' });
      try {
        const answer = await endpoints.remove(part.id);
        dispatch({ type: 'report', success: textMessageAnswer(answer.body, texts.deleted) });
        focus.focusAmount();
        focus.scrollToTop();
        opener.updateRemainingQuantity?.((current) => quantityOrZero(current) + quantityOrZero(part.kolicina));
        dispatch({ type: 'partRemoved', id: part.id });
        await reload();
      } catch (failure) {
        fail(failure);
      }
    }, PART_WRITES.remove(part.id));
  }

  return { save, remove };
}

/**
 * The saved parts of the line: their load, their total, and the writes that save, change and
 * delete one. No part is saved while the latest load has not succeeded, since what is left would
 * be reckoned from a stale total.
 */
export function useSavedParts(options: SavedPartsOptions) {
  const reported = useReportedItems(options.opener);
  const saved = useSavedTotal(options.opener.confirmedAmount, options.putAmount);
  const { loading, reload, loadSucceeded } = usePartsLoad(options, reported, saved);
  const [saving, setSaving] = useState(false);
  const { save, remove } = partWrites(options, { items: reported.items, reload, setSaving });

  return {
    items: reported.items,
    total: saved.total,
    loading,
    saving,
    /** Whether the latest load of the parts succeeded. */
    loaded: () => loadSucceeded.current,
    save,
    remove,
  };
}
