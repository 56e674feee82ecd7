import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { TextInput } from '../platform/textInput';
import { isBlank } from '../server/answers';
import { Icon } from './ui/Icon';
import type { StackNavigation } from '../navigation/routes';
import { useScanResult } from '../navigation/scanResults';
import { IconPressable, MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { focusBeneathWindows } from '../platform/windowFocus';
import { type BarcodeScanMember, openBarcodeScan } from './BarcodeScanScreen';
import { useScannerInput } from './useScannerInput';
import { Button } from './ui/Button';
import { palette } from './ui/palette';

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

export const SCREEN_FOCUS_DELAY_MS = 300;
const QR_ICON_SIZE = 40;
/** The grey of a field's prompt, as the platforms draw it. */
const PLACEHOLDER_COLOUR = palette.searchPlaceholder;

export interface SearchFieldMember {
  placeholder: string;
  /** Submit, cancel and scan result set the list's page back to 1. */
  resetsPage: boolean;
  /** The field also submits when its editing ends (the field loses the focus). */
  submitsOnEndEditing: boolean;
  /** A scan result first dismisses the soft keyboard. */
  scanDismissesKeyboard: boolean;
  /** The scan screen the QR icon opens. */
  scan: BarcodeScanMember;
  /** `enableAutofocusForSearchField` acts; when off it does nothing. */
  autofocus: boolean;
  /**
   * How the field takes the focus back. 'atOnce' (the default): right after an applied submit,
   * cancel or scan, and when the bar is laid out (switching the keyboard-on-focus setting
   * off), 300 ms after the screen gains focus and when the soft keyboard hides.
   * 'afterDismiss': every submit, cancel and scan, applied or not, first switches the setting
   * off and dismisses the soft keyboard, and the field takes the focus 300 ms later; a layout
   * focuses the field without touching the setting; neither the screen's focus nor the
   * keyboard hiding refocuses it.
   */
  refocus?: 'atOnce' | 'afterDismiss';
  /**
   * When the laid-out bar takes the focus. 'asRefocus' (the default): at once, as `refocus` says.
   * 'afterDelay': 300 ms after the layout (a later layout starts the wait again), leaving the
   * keyboard-on-focus setting as it is.
   */
  layoutFocus?: 'asRefocus' | 'afterDelay';
  /**
   * 'followsCondition' (the default): a condition that becomes a non-blank text turns search
   * active on. 'offWhenConditionBlank': only the bar's own submits and scans turn it on, and a
   * condition that becomes blank, by any path, turns it off.
   */
  searchActive?: 'followsCondition' | 'offWhenConditionBlank';
  /** Relative widths of the text box and the QR icon in the bar's row. */
  proportions?: { box: number; icon: number };
  /** The QR icon's size (40 when not given). */
  iconSize?: number;
}

/** What a document list hands its search bar. */
export interface ListSearchBarProps {
  documentDisplayCondition: string;
  /** Applies a condition; a list that refuses it (it finds nothing) returns false, and search stays off. */
  setDocumentDisplayCondition: (condition: string) => void | boolean;
  setPageCurrent: (page: number) => void;
}

export interface SearchFieldProps extends Omit<ListSearchBarProps, 'setPageCurrent'> {
  /** Needed by the members that reset the page. */
  setPageCurrent?: (page: number) => void;
  member: SearchFieldMember;
  /** A further operation of the list, run on cancel. */
  onCancel?: () => void;
  /** Further controls under the bar. */
  children?: ReactNode;
  /**
   * The navigator that opens the scan screen; by default that of the screen holding the bar. The
   * code comes back to the screen beneath the scan screen, which is the one holding the bar.
   */
  navigation?: StackNavigation;
}

/**
 * Whether search is active: it follows the list's condition whenever that changes to a text that
 * is not blank (or, for the members that say so, goes off whenever it becomes blank).
 */
function useSearchActive(member: SearchFieldMember, condition: string) {
  const activeFollowsCondition = member.searchActive !== 'offWhenConditionBlank';
  const [searchActive, setSearchActive] = useState(() => activeFollowsCondition && !isBlank(condition));
  const [followedCondition, setFollowedCondition] = useState(condition);
  if (followedCondition !== condition) {
    setFollowedCondition(condition);
    if (!isBlank(condition)) {
      if (activeFollowsCondition) setSearchActive(true);
    } else if (!activeFollowsCondition) {
      setSearchActive(false);
    }
  }
  return [searchActive, setSearchActive] as const;
}

/**
 * When the field takes the focus back, as the member's `refocus` and `layoutFocus` say: after
 * the bar's own actions, when it is laid out, and when the screen gains the focus again.
 */
function useFieldRefocus(
  member: SearchFieldMember,
  {
    focusSearchField,
    setShowKeyboardOnFocus,
    navigation,
  }: { focusSearchField: () => void; setShowKeyboardOnFocus: (shown: boolean) => void; navigation: StackNavigation },
) {
  const refocusLater = member.refocus === 'afterDismiss';
  const [focusRequests, setFocusRequests] = useState(0);

  // The field is focused once the keyboard-on-focus setting is off on screen, so that the
  // focus itself never raises the soft keyboard.
  const enableAutofocusForSearchField = useCallback(() => {
    if (!member.autofocus) return;
    setShowKeyboardOnFocus(false);
    setFocusRequests((count) => count + 1);
  }, [member.autofocus, setShowKeyboardOnFocus]);

  useEffect(() => {
    if (focusRequests > 0) focusSearchField();
  }, [focusRequests, focusSearchField]);

  /** Puts the soft keyboard away and gives the field the focus back a moment later. */
  function dismissAndRefocusLater() {
    setShowKeyboardOnFocus(false);
    Keyboard.dismiss();
    setTimeout(focusSearchField, SCREEN_FOCUS_DELAY_MS);
  }

  const layoutFocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(layoutFocusTimer.current), []);

  function focusOnLayout() {
    if (member.layoutFocus !== 'afterDelay') {
      if (refocusLater) focusSearchField();
      else enableAutofocusForSearchField();
      return;
    }
    if (!member.autofocus) return;
    clearTimeout(layoutFocusTimer.current);
    layoutFocusTimer.current = setTimeout(focusSearchField, SCREEN_FOCUS_DELAY_MS);
  }

  useEffect(() => {
    if (refocusLater) return undefined;
    return navigation.addListener('focus', () => {
      setTimeout(focusSearchField, SCREEN_FOCUS_DELAY_MS);
    });
  }, [navigation, refocusLater, focusSearchField]);

  return { refocusLater, enableAutofocusForSearchField, dismissAndRefocusLater, focusOnLayout };
}

export function SearchField({
  member,
  documentDisplayCondition,
  setDocumentDisplayCondition,
  setPageCurrent,
  onCancel,
  children,
  navigation: scanNavigation,
}: SearchFieldProps) {
  const navigation = useNavigation<StackNavigation>();
  const inputRef = useRef<TextInputInstance>(null);
  // A window opened meanwhile (the line that a scan found) keeps the focus until it closes.
  const focusSearchField = useCallback(() => focusBeneathWindows(() => inputRef.current?.focus()), []);
  const [text, setText] = useState('');
  const refocusLater = member.refocus === 'afterDismiss';
  const { showKeyboardOnFocus, setShowKeyboardOnFocus, touchProps } = useScannerInput({
    text,
    onAutoSubmit: () => handleDocumentSearchByIdOrDocumentNumber(),
    onKeyboardHidden: () => {
      if (!refocusLater) focusSearchField();
    },
  });
  const [searchActive, setSearchActive] = useSearchActive(member, documentDisplayCondition);
  const { enableAutofocusForSearchField, dismissAndRefocusLater, focusOnLayout } = useFieldRefocus(member, {
    focusSearchField,
    setShowKeyboardOnFocus,
    navigation,
  });

  /** The list has taken the bar's condition, or refused it: the field empties. */
  function settle(active: boolean) {
    if (member.resetsPage) setPageCurrent?.(1);
    setSearchActive(active);
    setText('');
  }

  function handleDocumentSearchByIdOrDocumentNumber() {
    if (refocusLater) dismissAndRefocusLater();
    if (text === '') return;
    settle(setDocumentDisplayCondition(text) !== false);
    if (!refocusLater) enableAutofocusForSearchField();
  }

  function handleDocumentSearchCancelProcess() {
    if (refocusLater) dismissAndRefocusLater();
    setDocumentDisplayCondition('');
    settle(false);
    onCancel?.();
    if (!refocusLater) enableAutofocusForSearchField();
  }

  function handleScanResult(scanned: string | null | undefined) {
    if (refocusLater) dismissAndRefocusLater();
    else if (member.scanDismissesKeyboard) Keyboard.dismiss();
    if (scanned == null || isBlank(scanned)) return;
    settle(setDocumentDisplayCondition(scanned) !== false);
    if (!refocusLater) enableAutofocusForSearchField();
  }

  useScanResult(member.scan.route, handleScanResult);

  return (
    <View>
      <View style={styles.row} onLayout={focusOnLayout}>
        <View style={[styles.box, member.proportions && { flex: member.proportions.box }]}>
          {/* The prompt takes the field's room only, beside the buttons, and sets its height. */}
          <View style={styles.field}>
            {text === '' && <WrappedPlaceholder text={member.placeholder} />}
            <TextInput
              ref={inputRef}
              style={styles.input}
              placeholder={member.placeholder}
              placeholderTextColor={palette.transparent}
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
          </View>
          {text !== '' && <BarButton title="Pretražite" onPress={handleDocumentSearchByIdOrDocumentNumber} />}
          {(searchActive || text !== '') && <BarButton title="Poništite" onPress={handleDocumentSearchCancelProcess} />}
        </View>
        <ScanIcon member={member} onPress={() => openBarcodeScan(scanNavigation ?? navigation, member.scan)} />
      </View>
      {children}
    </View>
  );
}

/**
 * The field's prompt, drawn under the empty field on as many lines as it needs: a long prompt
 * would be cut off on one line of a phone's width, and more so beside "Poništite". The field
 * keeps it as its own placeholder, unseen, and lies over it, so that a tap anywhere on the
 * prompt reaches the field.
 */
function WrappedPlaceholder({ text }: { text: string }) {
  return (
    <View
      style={styles.placeholderBox}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.placeholder}>{text}</Text>
    </View>
  );
}

/** The QR icon beside the field, which opens the scan screen. */
function ScanIcon({ member, onPress }: { member: SearchFieldMember; onPress: () => void }) {
  return (
    <IconPressable
      drawnSize={member.iconSize ?? QR_ICON_SIZE}
      accessibilityRole="button"
      accessibilityLabel="Skenirajte kod"
      onPress={onPress}
      style={[styles.icon, member.proportions && { flex: member.proportions.icon, alignItems: 'center' }]}
    >
      <Icon name="qrcode-scan" size={member.iconSize ?? QR_ICON_SIZE} color={palette.icon} />
    </IconPressable>
  );
}

function BarButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <Button title={title} tone="link" size="card" onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  field: { flex: 1, alignSelf: 'stretch', minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingVertical: 8, fontSize: 14 },
  placeholderBox: { paddingVertical: 6 },
  placeholder: { fontSize: 14, color: PLACEHOLDER_COLOUR },
  button: { alignSelf: 'stretch', paddingVertical: 0, paddingHorizontal: 6 },
  icon: { marginLeft: 8 },
});
