import { useCallback, useEffect, useRef } from 'react';
import type { ScrollViewInstance, TextInputInstance } from 'react-native';

import type { SearchableDropdownHandle } from '../../platform/SearchableDropdown';
import { type FieldKey, focusChain, type ResolvedRow, scrollTargetAfter } from './formRows';
import type { LotAttribute } from '../records/documentRecords';

const FOCUS_DELAY_MS = 100;
const SCROLL_DELAY_MS = 100;

/**
 * The form's fields and scroll view, and the move from one field to the next on the submit key,
 * with the scroll that keeps the next one in sight. Timers end with the window.
 */
export function useFieldFocus({
  rows,
  withLocation,
  picking,
}: {
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  picking: boolean;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  const amountRef = useRef<TextInputInstance>(null);
  const locationRef = useRef<SearchableDropdownHandle>(null);
  const shelfRef = useRef<TextInputInstance>(null);
  const batchRefs = useRef<Partial<Record<LotAttribute, TextInputInstance | null>>>({});

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const focusAmount = useCallback(() => later(() => amountRef.current?.focus(), FOCUS_DELAY_MS), [later]);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  /** The submit key of field `submitted`: the next field of the chain takes the focus. */
  const next = useCallback(
    (submitted: FieldKey) => {
      const chain: FieldKey[] = picking ? ['amount', 'shelf'] : focusChain(rows, withLocation);
      const place = chain.indexOf(submitted);
      if (place < 0 || place === chain.length - 1) return;
      const following = chain[place + 1];
      const focusNext = () => {
        if (following === 'amount') amountRef.current?.focus();
        else if (following === 'location') locationRef.current?.focus();
        else if (following === 'shelf') shelfRef.current?.focus();
        else if (following !== 'stock') batchRefs.current[following]?.focus();
      };
      // The location's list is a window of its own: the next field takes the focus once it has
      // closed and handed the focus back.
      if (submitted === 'location') later(focusNext, FOCUS_DELAY_MS);
      else focusNext();
      const y = scrollTargetAfter(place);
      later(() => {
        try {
          scroll.current?.scrollTo({ y, animated: true });
        } catch {
          // A scroll that fails changes nothing.
        }
      }, SCROLL_DELAY_MS);
    },
    [rows, withLocation, later, picking],
  );

  return { scrollRef: scroll, amountRef, locationRef, shelfRef, batchRefs, focusAmount, scrollToTop, next };
}
