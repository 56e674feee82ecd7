import type { Dispatch, RefObject } from 'react';
import { Text, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { TextInput } from '../../platform/textInput';
import { DateMaskInput } from '../../platform/DateMaskInput';
import { type DropDownItem, SearchableDropdown, type SearchableDropdownHandle } from '../../platform/SearchableDropdown';
import { IconPressable, MIN_TOUCH_SIZE, TOUCH_BOX } from '../../platform/TouchTarget';
import { Icon } from '../../components/ui/Icon';
import { palette } from '../../components/ui/palette';
import type { FieldKey, ResolvedRow } from './formRows';
import type { FormState, FormStep } from './formState';
import { type LocationOption, scannedLocation } from './locations';
import type { DistributionMember } from './member';
import { dayMonthYear } from './shownValues';
import { windowStyles as styles } from './windowStyles';

const ICON_SIZE = 28;

function IconButton({ label, icon, onPress }: { label: string; icon: 'qrcode-scan' | 'arrow-down-bold'; onPress: () => void }) {
  return (
    <IconPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      drawnSize={MIN_TOUCH_SIZE}
      style={[TOUCH_BOX, styles.iconButton]}
    >
      <Icon name={icon} size={ICON_SIZE} color={palette.labelText} />
    </IconPressable>
  );
}

export function ErrorLine({ text }: { text: string | undefined }) {
  return text ? <Text style={styles.errorText}>{text}</Text> : null;
}

interface LocationFieldProps {
  texts: NonNullable<DistributionMember['location']>;
  fieldRef: RefObject<SearchableDropdownHandle | null>;
  options: readonly LocationOption[];
  location: DropDownItem | null;
  error: string | undefined;
  dispatch: Dispatch<FormStep>;
  next: (submitted: FieldKey) => void;
  pasteLatest: () => void;
  scan: () => void;
}

/** The location's searchable list, with the last location used and the camera beside it. */
export function LocationField({
  texts,
  fieldRef,
  options,
  location,
  error,
  dispatch,
  next,
  pasteLatest,
  scan,
}: LocationFieldProps) {
  const choose = (chosen: DropDownItem | null) => dispatch({ type: 'chooseLocation', location: chosen });
  return (
    <>
      <Text style={styles.label}>{texts.label}</Text>
      <View style={styles.fieldRow}>
        <SearchableDropdown
          ref={fieldRef}
          style={styles.grow}
          items={options.map((option) => option.item)}
          value={null}
          placeholder={location ? location.name : texts.placeholder}
          placeholderStyle={location ? styles.chosenLocation : undefined}
          focusSearchOnOpen
          onChange={(item) => {
            choose(item);
            next('location');
          }}
          onSearchChange={(text) => {
            if (text !== '') choose(null);
          }}
          onSearchSubmit={(typed) => {
            // A location name typed or read by a hardware scanner chooses that location.
            const named = typed !== '' ? scannedLocation(typed, options) : undefined;
            if (named) choose(named);
            next('location');
          }}
        />
        <IconButton label="Zalijepi posljednju lokaciju" icon="arrow-down-bold" onPress={pasteLatest} />
        <IconButton label="Skeniraj lokaciju" icon="qrcode-scan" onPress={scan} />
      </View>
      <ErrorLine text={error} />
    </>
  );
}

interface BatchFieldProps {
  row: ResolvedRow;
  form: FormState;
  dispatch: Dispatch<FormStep>;
  inputRef: (input: TextInputInstance | null) => void;
  fieldProps: (key: FieldKey) => Partial<TextInputProps>;
  /** The DOT row's camera; a fixed DOT opens it only for the members that say so. */
  scanDot: () => void;
}

/**
 * A date the field holds from the line, a stock row or a saved part, as the field shows it: one
 * that reads as a date shows as day/month/year (the server's 2027-01-31 through the mask alone
 * would read "20/27/0131"); any other text of an expiry date shows through the mask as it comes.
 * What the field holds, and so what is sent, stays as it came.
 */
function untypedDateShown(input: 'date' | 'manufactureDate', value: string): string {
  const date = dayMonthYear(value);
  return input === 'date' && date === '' ? value : date;
}

/** One batch value of the form: a text, a masked date, or the DOT with its camera. */
export function BatchField({ row: { formField, editable }, form, dispatch, inputRef, fieldProps, scanDot }: BatchFieldProps) {
  const value = form.batch[formField.attribute] ?? '';
  const common = {
    ref: inputRef,
    style: [styles.input, !editable && styles.readOnly, formField.scannable && styles.grow],
    placeholder: formField.placeholder,
    editable,
    ...fieldProps(formField.attribute),
  };
  const setValue = (text: string, asDate?: boolean) => dispatch({ type: 'typeBatch', key: formField.attribute, text, asDate });
  let input;
  if (formField.input === 'date' || formField.input === 'manufactureDate') {
    const shown = form.typedDates[formField.attribute] ? value : untypedDateShown(formField.input, value);
    input = (
      <DateMaskInput {...common} keyboardType="number-pad" value={shown} onChangeText={(masked) => setValue(masked, true)} />
    );
  } else {
    input = <TextInput {...common} value={value} onChangeText={(text) => setValue(text)} />;
  }
  return (
    <View>
      <Text style={styles.label}>{formField.label}</Text>
      {formField.scannable ? (
        <View style={styles.fieldRow}>
          {input}
          <IconButton label="Skeniraj DOT" icon="qrcode-scan" onPress={scanDot} />
        </View>
      ) : (
        input
      )}
      <ErrorLine text={form.errors[formField.attribute]} />
    </View>
  );
}
