import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../platform/textInput';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { openRoute, type RouteName, type StackNavigation } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useWriteGate } from '../components/useWriteGate';
import { getJson, kvStore } from '../platform/kvStore';
import { SearchableDropdown, type DropDownItem } from '../platform/SearchableDropdown';
import { KEYS } from '../platform/sessionKeys';
import { type Answer, isRefusal, RequestFailure } from '../server/DataServerClient';
import { failureText } from '../server/failureTexts';
import type { Choice, Classification } from './api';
import { RECEIPT_KEYS } from './keys';

/*
 * The filing form of a receipt or a document photo: three pickers over the company's code lists,
 * a comment and "Otkaži" / "Sačuvaj". The members' differences are the parameters below.
 */

export type ClassificationKey = 'pc' | 'mt' | 'op';

interface Picker {
  key: ClassificationKey;
  label: string;
  list: string;
  /** Where a choice is kept for the unfinished receipt. */
  storeKey: string;
  toItem: (entry: Record<string, unknown>) => DropDownItem;
}

const PICKERS: readonly Picker[] = [
  {
    key: 'pc',
    label: 'Profitni centar / organizaciona jedinica:',
    list: KEYS.profitCentres,
    storeKey: RECEIPT_KEYS.selectedPc,
    toItem: (entry) => ({ ...entry, id: entry.sifra_pc as string, name: String(entry.naziv ?? '') }),
  },
  {
    key: 'mt',
    label: 'Mjesto troška:',
    list: KEYS.costPlaces,
    storeKey: RECEIPT_KEYS.selectedMt,
    toItem: (entry) => ({ ...entry, id: entry.sifra_mt as string, name: String(entry.naziv ?? '') }),
  },
  {
    key: 'op',
    label: 'Opis promjene:',
    list: KEYS.changeDescriptions,
    storeKey: RECEIPT_KEYS.selectedOp,
    toItem: (entry) => ({ ...entry, id: entry.id as string, name: String(entry.naziv ?? '') }),
  },
];

export interface ClassificationMember {
  /** Choices and comment go to the store on every change and come back on mount. */
  persisted: boolean;
  commentPlaceholder?: string;
  /** The comment before anything is typed. */
  initialComment: string | null;
  /** Shows the photo's thumbnail and the camera button; saving needs a photo. */
  photo?: { cameraRoute: RouteName; missingText: string };
  scrolls: boolean;
  save: (classification: Classification, comment: string | null) => Promise<Answer>;
  /** After a filing answered with status 200. */
  afterSave: (navigation: StackNavigation) => Promise<void>;
  /** A failure that brought an answer leaves "Sačuvaj" disabled. */
  disablesAfterAnsweredFailure: boolean;
  cancel: (navigation: StackNavigation) => Promise<void>;
}

export const FILING_FAILURE_TEXT = 'Došlo je do greške prilikom čuvanja računa';

/** The text under the buttons for a failed filing; never empty. */
function filingFailureText(failure: unknown): string {
  if (isRefusal(failure)) return FILING_FAILURE_TEXT;
  return failureText(failure, { kind: 'contentField' }) || FILING_FAILURE_TEXT;
}

const toChoice = (value: unknown): Choice | null =>
  value != null && typeof value === 'object' ? { id: (value as Choice).id, name: (value as Choice).name } : null;

export function ClassificationForm({ member, navigation }: { member: ClassificationMember; navigation: StackNavigation }) {
  const [lists, setLists] = useState<Record<ClassificationKey, DropDownItem[]>>({ pc: [], mt: [], op: [] });
  const [chosen, setChosen] = useState<Classification>({ pc: null, mt: null, op: null });
  const [comment, setComment] = useState<string | null>(member.initialComment);
  const [photo, setPhoto] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [saveDisabled, setSaveDisabled] = useState(false);
  const live = useRef(true);
  const gate = useWriteGate();

  function choose(key: ClassificationKey, item: DropDownItem | Choice) {
    const choice = { id: item.id, name: item.name };
    const picker = PICKERS.find((candidate) => candidate.key === key)!;
    const apply = () => live.current && setChosen((current) => ({ ...current, [key]: choice }));
    if (!member.persisted) return apply();
    kvStore.setItem(picker.storeKey, JSON.stringify(choice)).then(apply, apply);
  }

  function changeComment(text: string) {
    if (member.persisted) void kvStore.setItem(RECEIPT_KEYS.note, JSON.stringify(text)).catch(() => undefined);
    setComment(text);
  }

  // The lists, the stored choices, the note and the photo are read once per instance.
  const readStored = useEffectEvent(() => {
    const ignore = () => undefined;
    for (const picker of PICKERS) {
      getJson<unknown>(picker.list).then((list) => {
        if (!live.current || !Array.isArray(list)) return;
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
    live.current = true;
    readStored();
    return () => {
      live.current = false;
    };
  }, []);

  async function apiSaveDoc() {
    if (gate.isShut() || saveDisabled) return;
    if (member.photo && photo === '') {
      showAlert(member.photo.missingText);
      return;
    }
    // A filed document leaves the form: the rest of a double tap must not reach the next screen.
    await gate.runExclusive(fileDocument, 'filing', { leavesScreen: true });
  }

  async function fileDocument() {
    setLoading(true);
    setError('');
    try {
      await member.save(chosen, comment);
      await member.afterSave(navigation);
    } catch (failure) {
      if (!live.current) return;
      setError(filingFailureText(failure));
      if (member.disablesAfterAnsweredFailure && failure instanceof RequestFailure && failure.answer && !failure.refused) {
        setSaveDisabled(true);
      }
    } finally {
      if (live.current) setLoading(false);
    }
  }

  if (loading) return <SimpleLottie />;

  const form = (
    <>
      {PICKERS.map((picker) => (
        <View key={picker.key} style={styles.field}>
          <Text style={styles.label}>{picker.label}</Text>
          <SearchableDropdown
            items={lists[picker.key]}
            placeholder={String(chosen[picker.key]?.name ?? '')}
            placeholderStyle={styles.chosen}
            maxHeight={150}
            onChange={(item) => choose(picker.key, item)}
            testID={`picker-${picker.key}`}
          />
        </View>
      ))}
      <View style={styles.field}>
        <Text style={styles.label}>Komentar:</Text>
        <TextInput
          accessibilityLabel="Komentar"
          style={styles.comment}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={member.commentPlaceholder}
          value={comment ?? undefined}
          onChangeText={changeComment}
        />
      </View>
      {member.photo ? (
        <>
          {photo !== '' ? (
            <Image testID="receipt-photo" source={{ uri: `data:image/png;base64,${photo}` }} style={styles.thumbnail} />
          ) : null}
          <Button title="Fotografiši" tone="cancel" onPress={() => openRoute(navigation, member.photo!.cameraRoute)} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Otkaži" tone="red" onPress={() => void member.cancel(navigation)} style={styles.half} />
        <Button
          title="Sačuvaj"
          tone={saveDisabled ? 'cancel' : 'green'}
          disabled={saveDisabled}
          onPress={apiSaveDoc}
          style={styles.half}
        />
      </View>
      <Text style={styles.error}>{error}</Text>
    </>
  );

  if (member.scrolls) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {form}
      </ScrollView>
    );
  }
  return <View style={[styles.screen, styles.content]}>{form}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 14, paddingBottom: 40 },
  field: { marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 4, color: palette.secondaryText },
  chosen: { color: palette.strongText },
  comment: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    padding: 8,
    minHeight: 110,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  thumbnail: { width: 150, height: 200, alignSelf: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  error: { color: palette.errorText, fontWeight: 'bold', textAlign: 'center', marginTop: 10, minHeight: 20 },
});
