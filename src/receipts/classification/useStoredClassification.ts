/*
 * Loads the filing form's state from the key-value store and holds it while the form is mounted.
 * One pass on mount starts the reads without waiting between them, and each result enters the
 * state on its own, so they may arrive in any order. Restored and newly picked choices share the
 * path through `choose`. `live` turns away late results and is handed out so that the filing can
 * make the same check.
 */
import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';

import { getJson, kvStore } from '../../platform/kvStore';
import type { DropDownItem } from '../../platform/SearchableDropdown';
import type { Choice, Classification } from '../api';
import type { ClassificationMember } from './member';
import { RECEIPT_KEYS } from '../keys';
import { type ClassificationKey, PICKERS, toChoice } from './pickers';

/** What the filing form holds: the pickers' lists and choices, the comment and the photo. */
export interface StoredClassification {
  lists: Record<ClassificationKey, DropDownItem[]>;
  chosen: Classification;
  comment: string | null;
  photo: string;
  choose: (key: ClassificationKey, item: DropDownItem | Choice) => void;
  changeComment: (text: string) => void;
  /** Whether the form is still on screen. */
  live: RefObject<boolean>;
}

/**
 * The filing form's lists, choices, comment and photo. The lists, the stored choices, the note
 * and the photo are read once per instance; a persisted member stores each change.
 */
export function useStoredClassification(member: ClassificationMember): StoredClassification {
  const [lists, setLists] = useState<Record<ClassificationKey, DropDownItem[]>>({ pc: [], mt: [], op: [] });
  const [chosen, setChosen] = useState<Classification>({ pc: null, mt: null, op: null });
  const [comment, setComment] = useState<string | null>(member.initialComment);
  const [photo, setPhoto] = useState('');
  const live = useRef(true);

  // For a persisted member the choice shows once its write has settled, and a failed write shows
  // it too, so storage trouble does not block the form. Restoring passes through here as well and
  // writes the same choice back.
  function choose(key: ClassificationKey, item: DropDownItem | Choice) {
    const choice = { id: item.id, name: item.name };
    const picker = PICKERS.find((candidate) => candidate.key === key)!;
    // Merging into `current` keeps a choice of another picker that was applied while this write
    // ran.
    const apply = () => live.current && setChosen((current) => ({ ...current, [key]: choice }));
    if (!member.persisted) return apply();
    kvStore.setItem(picker.storeKey, JSON.stringify(choice)).then(apply, apply);
  }

  function changeComment(text: string) {
    if (member.persisted) void kvStore.setItem(RECEIPT_KEYS.note, JSON.stringify(text)).catch(() => undefined);
    setComment(text);
  }

  const readStored = useEffectEvent(() => {
    const ignore = () => undefined;
    for (const picker of PICKERS) {
      getJson<unknown>(picker.list).then((list) => {
        if (!live.current || !Array.isArray(list)) return;
        // For `pc`, an entry { sifra_pc: '01', naziv: 'Prodaja' } becomes an item with id '01' and
        // name 'Prodaja'; null and plain values are dropped before `toItem` reads them.
        const items = list.filter((entry) => entry && typeof entry === 'object').map(picker.toItem);
        setLists((current) => ({ ...current, [picker.key]: items }));
      }, ignore);
      if (member.persisted) {
        getJson<unknown>(picker.storeKey).then((stored) => {
          const choice = toChoice(stored);
          if (choice) choose(picker.key, choice);
        }, ignore);
      }
    }
    if (member.persisted) {
      getJson<unknown>(RECEIPT_KEYS.note).then((note) => {
        if (live.current && typeof note === 'string') setComment(note);
      }, ignore);
    }
    if (member.photo) {
      getJson<unknown>(RECEIPT_KEYS.pictureFromScan).then((picture) => {
        if (live.current && typeof picture === 'string' && picture !== '') setPhoto(picture);
      }, ignore);
    }
  });
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect anew on the
    // same ref; left at false, it would discard what the reads bring.
    live.current = true;
    readStored();
    return () => {
      live.current = false;
    };
  }, []);

  return { lists, chosen, comment, photo, choose, changeComment, live };
}
