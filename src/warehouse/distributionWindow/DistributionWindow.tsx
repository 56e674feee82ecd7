import { type RefObject, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { ArticleLocation, Id } from '../records/documentRecords';
import { shouldTrackSn } from '../articles/quantityChecks';
import { type SerialNumberEndpoints, useSerialNumbers } from '../serials/useSerialNumbers';
import { Button } from '../../components/ui/Button';
import { useAmountField } from '../../components/useAmountField';
import { useWriteGate } from '../../components/useWriteGate';
import { DistributionForm, WindowScanner } from './DistributionForm';
import { resolveRows, tracksLocation } from './formRows';
import { formReducer, initialFormState } from './formState';
import { locationOptions } from './locations';
import type { DistributionMember } from './member';
import { calculateUndistributedArticlesAmount, plainQuantity, quantityOrZero } from './quantities';
import { CompleteLine, SavedPartsList } from './SavedPartsList';
import { useClosing } from './useAutoClose';
import { useFieldFocus } from './useFieldFocus';
import { useFormScanner } from './useFormScanner';
import { useGeneratedBarcode } from './useGeneratedBarcode';
import { partActions } from './partActions';
import { GENERIC, PART_WRITES, useSavedParts } from './useSavedParts';
import { useStockPicking } from './useStockPicking';
import { WindowHeader } from './WindowHeader';
import type { DistributionWindowProps } from './windowProps';
import { windowStyles as styles } from './windowStyles';

// A member without serial numbers in its window never calls these.
const NO_SERIAL_NUMBERS: SerialNumberEndpoints = {
  fetch: () => Promise.resolve([]),
  insert: () => Promise.reject(new Error('no serial numbers here')),
  remove: () => Promise.reject(new Error('no serial numbers here')),
};

/** The serial numbers of the window, for the lines that track them. */
function useWindowSerials(
  member: DistributionMember,
  props: DistributionWindowProps<unknown>,
  hooks: {
    gate: ReturnType<typeof useWriteGate>;
    report: (step: { success?: string; error?: string }) => void;
    close: () => void;
  },
) {
  const { article, articleDistributionSettings, confirmedAmount } = props;
  const serialMember = member.serialNumbers;
  const serials = useSerialNumbers({
    endpoints: serialMember?.endpoints ?? NO_SERIAL_NUMBERS,
    rules: {
      atCount: serialMember?.rules.atCount ?? 'refuse',
      available: (article.sns ?? []).map((entry) => String(entry.serijski_broj)),
    },
    lineId: article.id,
    documentId: props.documentId as Id,
    expectedCount: quantityOrZero(confirmedAmount),
    showErrorWindow: () => undefined,
    hideErrorWindow: () => undefined,
    closeWindow: hooks.close,
    reports: {
      generic: GENERIC,
      setSuccess: (text) => hooks.report({ success: text }),
      setError: (text) => hooks.report({ error: text }),
    },
    gate: hooks.gate,
  });
  const tracked =
    serialMember != null &&
    shouldTrackSn(articleDistributionSettings, {
      articleLevelDistributionSettings: article.articleLevelDistributionSettings ?? {},
    });
  // The first load of the parts loads the saved serial numbers after it, with the hook as it is then.
  const getSavedSnsRef = useRef(serials.getSavedSns);
  useEffect(() => {
    getSavedSnsRef.current = serials.getSavedSns;
  }, [serials.getSavedSns]);
  const loadSaved = useCallback(() => void getSavedSnsRef.current(), []);
  return { serials, tracked, loadSaved };
}

/** The form of the window with what it is built from: its rows, its amount and its helpers. */
function useWindowForm<L>(props: DistributionWindowProps<L>) {
  const { member, article, propsArticle, confirmedAmount, articleDistributionSettings: settings } = props;
  const rows = useMemo(() => resolveRows(member, settings, article), [member, settings, article]);
  const withLocation = tracksLocation(member, settings);
  const options = member.stockPicking
    ? []
    : locationOptions(propsArticle.lokacije as unknown as ArticleLocation[] | null, props.warehouseLocations);

  // The amount field offers what is left, at first and whenever the saved total changes.
  const amountField = useAmountField(plainQuantity(calculateUndistributedArticlesAmount(confirmedAmount, 0)));
  const [form, dispatch] = useReducer(formReducer, undefined, () => initialFormState(member.fields, article));
  const report = useCallback((step: { success?: string; error?: string }) => dispatch({ type: 'report', ...step }), [dispatch]);
  // One write, with the reload that follows it, at a time; the serial numbers share it.
  const gate = useWriteGate();
  const focus = useFieldFocus({ rows, withLocation, picking: member.stockPicking != null });
  const stock = useStockPicking({ member, article, settings, amount: amountField, dispatch });
  const barcode = useGeneratedBarcode({ member, article, propsArticle, setArticles: props.setArticles, dispatch });
  return { member, rows, withLocation, options, amountField, form, dispatch, report, gate, focus, stock, barcode };
}

type WindowForm = ReturnType<typeof useWindowForm>;

/**
 * The saved parts of the window and what is left of the quantity: their load, the countdown
 * that closes the window, and the form's actions on a part.
 */
function useWindowParts<L>(
  props: DistributionWindowProps<L>,
  windowForm: WindowForm,
  { closeRef, loadSavedSerials }: { closeRef: RefObject<() => void>; loadSavedSerials: () => void },
) {
  const { member, withLocation, amountField, form, dispatch, gate, focus } = windowForm;
  const parts = useSavedParts({
    member,
    opener: props as DistributionWindowProps<unknown>,
    withLocation,
    putAmount: amountField.put,
    dispatch,
    gate,
    focus,
    onFirstLoad: () => {
      if (member.serialNumbers) loadSavedSerials();
    },
  });

  const undistributed = calculateUndistributedArticlesAmount(props.confirmedAmount, parts.total);
  const formShown = undistributed > 0 || form.editing != null;

  const { autoClose, closeAndResetProcess } = useClosing({
    closeRef,
    running: form.editing == null && undistributed === 0 && !parts.loading,
    close: () => {
      dispatch({ type: 'showErrors', errors: {} });
      props.closeModal();
      props.setSearchTerm?.('');
    },
  });

  const { submit, editDistributedArticle } = partActions({
    ...windowForm,
    articleId: props.articleId,
    parts,
    undistributed,
    armAutoClose: autoClose.arm,
  });
  return { parts, undistributed, formShown, autoClose, closeAndResetProcess, submit, editDistributedArticle };
}

/** "Odustani" or "Zatvori", and "Snimi" while the form shows. */
function WindowButtons({
  undistributed,
  formShown,
  saving,
  close,
  submit,
}: {
  undistributed: number;
  formShown: boolean;
  saving: boolean;
  close: () => void;
  submit: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Button title={undistributed > 0 ? 'Odustani' : 'Zatvori'} tone="cancel" onPress={close} style={styles.button} />
      {formShown ? <Button title="Snimi" onPress={submit} busy={saving} style={styles.button} /> : null}
    </View>
  );
}

/**
 * The distribution page of an article's window: splits the validated quantity into parts, each
 * saved at once with its location and batch values, lists the saved parts with change and
 * delete, and closes itself shortly after nothing is left to distribute.
 *
 * Writes run one at a time: while a write or the reload after it runs, "Snimi", the shelf
 * count's submit and the cards' icons start nothing.
 */
export function DistributionWindow<L = ArticleLocation>(props: DistributionWindowProps<L>) {
  const { member, article } = props;
  const { height: windowHeight } = useWindowDimensions();

  const windowForm = useWindowForm(props);
  const { rows, withLocation, options, amountField, form, dispatch, report, gate, focus, stock, barcode } = windowForm;

  const closeRef = useRef<() => void>(() => undefined);
  const {
    serials,
    tracked: withSerialNumbers,
    loadSaved: loadSavedSerials,
  } = useWindowSerials(member, props as DistributionWindowProps<unknown>, {
    gate,
    report,
    close: () => closeRef.current(),
  });
  const scanner = useFormScanner({
    member,
    rows,
    options,
    dispatch,
    filterStock: stock.applyFilter,
    takeSerialNumber: (code) => void serials.handleNewSnRequest(code, { leavesNoHold: true }),
  });
  const { camera } = scanner;

  const { parts, undistributed, formShown, autoClose, closeAndResetProcess, submit, editDistributedArticle } = useWindowParts(
    props,
    windowForm,
    { closeRef, loadSavedSerials },
  );

  if (camera.mode != null) {
    return <WindowScanner height={windowHeight * 0.9} onScan={scanner.parse} onCancel={camera.close} granted={camera.granted} />;
  }

  if (parts.loading) {
    return (
      <View style={styles.page}>
        <Text style={styles.loading}>{member.texts.loading}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <WindowHeader member={member} article={article} generalError={form.generalError} success={form.success} barcode={barcode} />
      {formShown ? (
        <DistributionForm
          member={member}
          article={article}
          rows={rows}
          withLocation={withLocation}
          locationOptions={options}
          form={form}
          dispatch={dispatch}
          amountField={amountField}
          focus={focus}
          stock={stock}
          serials={withSerialNumbers ? serials : undefined}
          openScanner={(mode) => void camera.open(mode)}
          pasteLatestLocation={() => void scanner.pasteLatestLocation()}
          submit={() => void submit()}
        />
      ) : (
        <CompleteLine member={member} countdown={autoClose.shown} />
      )}

      <WindowButtons
        undistributed={undistributed}
        formShown={formShown}
        saving={gate.running === PART_WRITES.save}
        close={closeAndResetProcess}
        submit={() => void submit()}
      />

      <SavedPartsList
        member={member}
        items={parts.items}
        total={parts.total}
        saving={parts.saving}
        rows={rows}
        withLocation={withLocation}
        running={gate.running}
        onEdit={editDistributedArticle}
        onDelete={parts.remove}
      />
    </View>
  );
}
