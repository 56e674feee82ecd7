/*
 * Draws the entry form for one part of an article's quantity, and the camera view that replaces
 * the window while a code is read. Neither component holds state: the amount comes from
 * `amountField`, the other entries and the errors from `form`, and edits go back as `dispatch`
 * steps or through the helpers passed in. When `stock.picking` is set, the stock table takes the
 * place of the location and batch fields, and its selected row is worked out from the form's
 * location and batch.
 */
import type { Dispatch } from 'react';
import { ScrollView, Text, type TextInputProps, useWindowDimensions, View } from 'react-native';

import { TextInput, keepsFocusOnSubmit } from '../../platform/textInput';
import { selectAllOnFocus } from '../../platform/selectAllOnFocus';
import { InModalScanner } from '../../components/InModalScanner';
import { SerialNumberPicker } from '../serials/SerialNumberPicker';
import type { useSerialNumbers } from '../serials/useSerialNumbers';
import type { AmountField } from '../../components/useAmountField';
import { BatchField, ErrorLine, LocationField } from './formFields';
import type { FieldKey, ResolvedRow } from './formRows';
import type { FormState, FormStep } from './formState';
import type { LocationOption } from './locations';
import type { DistributionMember } from './member';
import { isStockpileRowSelected } from './stockpile';
import { StockTable } from './StockTable';
import type { useFieldFocus } from './useFieldFocus';
import type { useStockPicking } from './useStockPicking';
import type { DistributionLine } from './windowProps';
import { windowStyles as styles } from './windowStyles';

/** What the form's camera is for: `stock` fills the stock table's filter, `sn` takes a serial number. */
export type ScannerMode = 'location' | 'dot' | 'stock' | 'sn';

interface DistributionFormProps {
  member: DistributionMember;
  article: DistributionLine;
  /**
   * May include rows that are not tracked; they are filtered out when the batch fields are drawn.
   */
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  /**
   * Empty for a member with `stockPicking`, for which the window builds no options.
   */
  locationOptions: readonly LocationOption[];
  form: FormState;
  dispatch: Dispatch<FormStep>;
  /**
   * Kept apart from `form` because the saved parts and the stock picking also work on the amount
   * through this same object.
   */
  amountField: AmountField;
  focus: ReturnType<typeof useFieldFocus>;
  stock: ReturnType<typeof useStockPicking>;
  /** The serial numbers, for the lines that track them. */
  serials: ReturnType<typeof useSerialNumbers> | undefined;
  /**
   * Once the camera has a mode, the window returns the scanner instead of this form, which
   * unmounts. Typed values outlast a scan because the window's hooks hold them, so state added
   * inside the form would be lost.
   */
  openScanner: (mode: ScannerMode) => void;
  pasteLatestLocation: () => void;
  submit: () => void;
}

/** The form of one part: amount, serial numbers, location, batch values, shelf count, stock. */
export function DistributionForm(props: DistributionFormProps) {
  const { member, article, rows, withLocation, form, dispatch, amountField, focus, stock, serials, openScanner } = props;
  const { texts } = member;
  const picking = stock.picking;
  const { height: windowHeight } = useWindowDimensions();
  // The focus hook owns these refs and the form only attaches them; while stock is picked,
  // `locationRef` and `batchRefs` have no field to point at.
  const { scrollRef, amountRef, locationRef, shelfRef, batchRefs } = focus;

  // Shared by the amount and the batch fields: submitting `amount` calls `focus.next('amount')`.
  // The shelf count sets its own props instead, since its key blurs the field and submits the
  // part.
  const fieldProps = (key: FieldKey): Partial<TextInputProps> => ({
    ...selectAllOnFocus(),
    ...keepsFocusOnSubmit,
    returnKeyType: 'next',
    onSubmitEditing: () => focus.next(key),
  });

  // The height is capped at a share of the window, so a share of 0.5 on a height of 800 gives 400
  // and the rest scrolls. Persisting taps lets a button inside react to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <ScrollView ref={scrollRef} style={{ maxHeight: windowHeight * member.formHeightShare }} keyboardShouldPersistTaps="always">
      <Text style={styles.label}>{texts.amountLabel}</Text>
      <TextInput
        ref={amountRef}
        style={styles.input}
        placeholder={texts.amountPlaceholder}
        keyboardType="decimal-pad"
        value={amountField.text}
        onChangeText={amountField.type}
        {...fieldProps('amount')}
      />
      <ErrorLine text={form.errors.amount} />

      {serials && member.serialNumbers ? (
        <SerialNumberPicker
          serials={serials}
          available={article.sns}
          texts={member.serialNumbers.texts}
          onScan={() => openScanner('sn')}
        />
      ) : null}

      {!picking && withLocation && member.location ? (
        <LocationField
          texts={member.location}
          fieldRef={locationRef}
          options={props.locationOptions}
          location={form.location}
          error={form.errors.location}
          dispatch={dispatch}
          next={focus.next}
          pasteLatest={props.pasteLatestLocation}
          scan={() => openScanner('location')}
        />
      ) : null}

      {rows
        .filter((row) => row.tracked && !picking)
        .map((row) => (
          <BatchField
            key={row.formField.attribute}
            row={row}
            form={form}
            dispatch={dispatch}
            inputRef={(input) => {
              // React passes null here when the field goes away, and also between renders because
              // this callback is new each time, so an entry can be null.
              batchRefs.current[row.formField.attribute] = input;
            }}
            fieldProps={fieldProps}
            scanDot={() => {
              // A row that is not editable opens the camera only if the member's `fixedDotScan` is
              // `opensScanner`; otherwise the press does nothing.
              if (row.editable || member.fixedDotScan === 'opensScanner') openScanner('dot');
            }}
          />
        ))}

      <Text style={styles.label}>{texts.shelfLabel}</Text>
      <TextInput
        ref={shelfRef}
        style={styles.input}
        placeholder={texts.shelfPlaceholder}
        keyboardType="number-pad"
        returnKeyType="done"
        {...selectAllOnFocus()}
        submitBehavior="blurAndSubmit"
        value={form.shelf}
        onChangeText={(text) => dispatch({ type: 'typeShelf', text })}
        onSubmitEditing={props.submit}
      />
      <ErrorLine text={form.errors.shelf} />

      {picking ? (
        <StockTable
          rows={stock.rows}
          tracking={stock.tracking}
          isSelected={(row) => isStockpileRowSelected(row, stock.tracking, form.location, form.batch)}
          onPick={stock.select}
          filterText={stock.filter}
          clearFilter={() => stock.applyFilter('')}
          openScanner={() => openScanner('stock')}
          emptyText={picking.texts.empty}
          error={form.errors.stock}
        />
      ) : null}
    </ScrollView>
  );
}

/** The form's camera, in place of the whole window. */
export function WindowScanner(props: { height: number; onScan: (code: string) => void; onCancel: () => void; granted: boolean }) {
  return (
    <View style={styles.page}>
      <InModalScanner height={props.height} onScan={props.onScan} onCancel={props.onCancel} permissionGranted={props.granted} />
    </View>
  );
}
