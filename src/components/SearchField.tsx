import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { openBarcodeScan, type ScanRoute } from './BarcodeScanScreen';

/*
 * A search bar made for hardware barcode scanners as well as for typing. A scanner types into
 * the focused field like a keyboard, so the field holds the focus without the soft keyboard,
 * and text that arrives while no soft keyboard shows is submitted by itself 50 ms after its last
 * character. A touch on the field brings the soft keyboard up for typing by hand; such text
 * waits for the submit key or "Pretražite".
 *
 * On the web there is no soft keyboard. A click or touch in the field marks the text as typed by
 * hand, which holds the automatic submission back in the same way until the text is submitted
 * with Enter or "Pretražite" (or cancelled); a field focused in any other way stays ready for a
 * scanner.
 */

export const AUTO_SUBMIT_DELAY_MS = 50;
export const SCREEN_FOCUS_DELAY_MS = 300;

export interface SearchFieldMember {
  placeholder: string;
  /** Submit, cancel and scan result set the list's page back to 1. */
  resetsPage: boolean;
  /** The field also submits when its editing ends (the field loses the focus). */
  submitsOnEndEditing: boolean;
  /** A scan result first dismisses the soft keyboard. */
  scanDismissesKeyboard: boolean;
  /** The scan screen the QR icon opens. */
  scanRoute: ScanRoute;
  /** `enableAutofocusForSearchField` acts; when off it does nothing. */
  autofocus: boolean;
}

export const searchFieldMembers = {
  IncomingInvoicesSearch: {
    placeholder: 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta',
    resetsPage: true,
    submitsOnEndEditing: false,
    scanDismissesKeyboard: true,
    scanRoute: 'IncomingInvoicesBarcodeScan',
    autofocus: true,
  },
} as const satisfies Record<string, SearchFieldMember>;

/** What a document list hands its search bar. */
export interface ListSearchBarProps {
  documentDisplayCondition: string;
  setDocumentDisplayCondition: (condition: string) => void;
  setPageCurrent: (page: number) => void;
}

export interface SearchFieldProps extends ListSearchBarProps {
  member: SearchFieldMember;
  /** A further operation of the list, run on cancel. */
  onCancel?: () => void;
  /** Further controls under the bar. */
  children?: ReactNode;
}

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

export function SearchField({
  member,
  documentDisplayCondition,
  setDocumentDisplayCondition,
  setPageCurrent,
  onCancel,
  children,
}: SearchFieldProps) {
  const navigation = useNavigation();
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [searchActive, setSearchActive] = useState(() => !isBlank(documentDisplayCondition));
  const [showKeyboardOnFocus, setShowKeyboardOnFocus] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [focusRequests, setFocusRequests] = useState(0);

  // Search active follows the list's condition whenever it changes to a text that is not blank.
  const [followedCondition, setFollowedCondition] = useState(documentDisplayCondition);
  if (followedCondition !== documentDisplayCondition) {
    setFollowedCondition(documentDisplayCondition);
    if (!isBlank(documentDisplayCondition)) setSearchActive(true);
  }

  // The field is focused once the keyboard-on-focus setting is off on screen, so that the
  // focus itself never raises the soft keyboard.
  const enableAutofocusForSearchField = useCallback(() => {
    if (!member.autofocus) return;
    setShowKeyboardOnFocus(false);
    setFocusRequests((count) => count + 1);
  }, [member.autofocus]);

  useEffect(() => {
    if (focusRequests > 0) inputRef.current?.focus();
  }, [focusRequests]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      inputRef.current?.focus();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setTimeout(() => inputRef.current?.focus(), SCREEN_FOCUS_DELAY_MS);
      }),
    [navigation],
  );

  function handleDocumentSearchByIdOrDocumentNumber() {
    if (text === '') return;
    setDocumentDisplayCondition(text);
    if (member.resetsPage) setPageCurrent(1);
    setSearchActive(true);
    setText('');
    enableAutofocusForSearchField();
  }

  function handleDocumentSearchCancelProcess() {
    setDocumentDisplayCondition('');
    if (member.resetsPage) setPageCurrent(1);
    setSearchActive(false);
    setText('');
    onCancel?.();
    enableAutofocusForSearchField();
  }

  function handleScanResult(scanned: string | null | undefined) {
    if (member.scanDismissesKeyboard) Keyboard.dismiss();
    if (scanned == null || isBlank(scanned)) return;
    setDocumentDisplayCondition(scanned);
    if (member.resetsPage) setPageCurrent(1);
    setSearchActive(true);
    setText('');
    enableAutofocusForSearchField();
  }

  // Reads the state at the moment the timer fires.
  const submitUnlessTypedByHand = useEffectEvent(() => {
    const typedByHandOnWeb = Platform.OS === 'web' && showKeyboardOnFocus;
    if (!keyboardShown && !Keyboard.isVisible() && !typedByHandOnWeb) handleDocumentSearchByIdOrDocumentNumber();
  });

  useEffect(() => {
    if (text === '') return;
    const timer = setTimeout(submitUnlessTypedByHand, AUTO_SUBMIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, keyboardShown]);

  const markTouched = () => setShowKeyboardOnFocus(true);
  // The web's text field has no press events; a pointer going down stands for the touch.
  const touchProps: Partial<TextInputProps> =
    Platform.OS === 'web' ? ({ onPointerDown: markTouched } as Partial<TextInputProps>) : { onPressIn: markTouched };

  return (
    <View>
      <View style={styles.row} onLayout={enableAutofocusForSearchField}>
        <View style={styles.box}>
          <TextInput
            ref={inputRef}
            style={styles.input}
            placeholder={member.placeholder}
            value={text}
            onChangeText={(changed) => setText(changed.trim())}
            showSoftInputOnFocus={showKeyboardOnFocus}
            onSubmitEditing={handleDocumentSearchByIdOrDocumentNumber}
            onEndEditing={member.submitsOnEndEditing ? handleDocumentSearchByIdOrDocumentNumber : undefined}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            {...touchProps}
          />
          {text !== '' && <BarButton title="Pretražite" onPress={handleDocumentSearchByIdOrDocumentNumber} />}
          {(searchActive || text !== '') && (
            <BarButton title="Poništite" onPress={handleDocumentSearchCancelProcess} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skenirajte kod"
          onPress={() => openBarcodeScan(navigation, member.scanRoute, handleScanResult)}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="qrcode-scan" size={40} color="black" />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

function BarButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The search bar of the incoming document list. */
export function IncomingInvoicesSearch(props: ListSearchBarProps) {
  return <SearchField member={searchFieldMembers.IncomingInvoicesSearch} {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14 },
  button: { paddingHorizontal: 6, paddingVertical: 6 },
  buttonText: { color: '#1565c0', fontWeight: 'bold' },
  icon: { marginLeft: 8 },
});
