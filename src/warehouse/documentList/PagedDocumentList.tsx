import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { KEYS } from '../../platform/sessionKeys';
import {
  formatDocumentDate,
  type DocumentListRow,
  type DocumentTypeLetter,
  type Id,
  type ShippingMethod,
} from '../records/documentRecords';
import { type Answer, RequestFailure } from '../../server/DataServerClient';
import { isRecord } from '../../server/answers';
import { failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import { PaginationBar, pagerOperations } from '../../components/PaginationBar';
import { openRoute, type RouteName, type StackNavigation } from '../../navigation/routes';
import type { ListSearchBarProps } from '../../components/SearchField';
import { SimpleLottie } from '../../components/SimpleLottie';
import { palette } from '../../components/ui/palette';
import { useServerState } from '../../components/useServerState';

/*
 * A list of warehouse documents shown one page at a time, with a search bar above and a pager
 * below. Its members differ only by the settings of `PagedDocumentListMember`.
 */

const NO_VALUE = 'Nema podataka';
const NO_DOCUMENTS = 'Nema dokumenata';
const DOCUMENTS_PER_PAGE = 25;

/** The shipping-method filter's props, for a bar whose list filters by it. */
interface ShippingFilterProps {
  receivingTypes: ShippingMethod[];
  setReceivingTypeId: (id: Id | '') => void;
  receivingTypeName: string;
  setReceivingTypeName: (name: string) => void;
}

export type DocumentListSearchBarProps = ListSearchBarProps & Partial<ShippingFilterProps>;

/** One line of a row card: a label and a bold value, optionally a second value in brackets. */
interface DocumentRowLine<Row extends object = DocumentListRow> {
  label: string;
  field: keyof Row & string;
  bracketed?: keyof Row & string;
  /** The values are dates, shown as "DD.MM.YYYY". */
  date?: boolean;
}

export interface DocumentListQuery {
  type: DocumentTypeLetter;
  page: number;
  /** The search condition; an empty text sends none. */
  condition: string;
  /** The chosen shipping method of the outgoing list; absent or empty sends none. */
  shippingMethodId?: Id | '' | null;
}

export interface DocumentListPage<Row extends object = DocumentListRow> {
  /** `result` of the answer; null when the answer carried null or no `result`. */
  rows: Row[] | null;
  maxPage: unknown;
  /** The whole answer, for the lists that read more of it. */
  body: Record<string, unknown>;
  /** The answer as it came, with its status (any 2xx). */
  answer: Answer;
}

export interface PagedDocumentListMember<Row extends object = DocumentListRow> {
  /** Loads one page of the member's documents. */
  loadPage: (query: DocumentListQuery) => Promise<DocumentListPage<Row>>;
  /** `type` sent with every load. */
  type: DocumentTypeLetter;
  /** A further filter sent with every load ('shippingMethod': `nacin_otpreme_id`). */
  filter: 'none' | 'shippingMethod';
  /** The page count that an answer's `max_page` gives. */
  pageCount: (maxPage: unknown) => number;
  SearchBar: ComponentType<DocumentListSearchBarProps>;
  rowLines: readonly DocumentRowLine<Row>[];
  /** The text of a missing value in a row line ("Nema podataka" when not given). */
  noValueText?: string;
  /** The text over an empty list ("Nema dokumenata" when not given). */
  emptyText?: string;
  /** The document screen a tapped row opens with `documentId`. */
  opens: RouteName;
  /** Further parameters that the tapped row hands its document screen. */
  openParams?: (row: Row) => object;
  /** false: the tapped row hands only `openParams`, without `documentId`. */
  opensWithDocumentId?: boolean;
  /**
   * When the pager shows. 'morePages' (the default): while an answer's page count is above 1,
   * keeping the last such count. 'oncePages': from the first answer with a page count above 0
   * on, for good, showing each answer's count.
   */
  pager?: 'morePages' | 'oncePages';
  /**
   * A failed load. Without it the line shows the answer's `message` (else the generic text) and
   * the rows are emptied; with it the line shows `text` of the failure and `keepsRows` says
   * whether the rows of the last good answer stay.
   */
  failure?: { text: (failure: unknown) => string; keepsRows: boolean };
  /**
   * Applying the condition already in force on page 1 loads the page again (by default a load
   * starts only when the condition, the page or the filter changes).
   */
  reappliedConditionLoads?: boolean;
  /** Gaining focus sets the current page back to 1. */
  resetsPageOnFocus: boolean;
  /**
   * A success status other than 200: 'accepted' takes it as any success; 'errorObjectText'
   * shows its rows with the `errorObjectText` line above them and leaves the pager as it was.
   */
  otherSuccessStatus: 'accepted' | 'errorObjectText';
}

/** `max_page` read as the number of pages itself, rounded up; a missing one counts as none. */
export function pageCountOfPages(maxPage: unknown): number {
  const pages = Number(maxPage ?? 0);
  return Number.isFinite(pages) ? Math.ceil(pages) : 0;
}

/** `max_page` read as a count of documents, 25 to a page, rounded up. */
export function pageCountOfDocuments(maxPage: unknown): number {
  const documents = Number(maxPage);
  return Number.isFinite(documents) ? Math.ceil(documents / DOCUMENTS_PER_PAGE) : 0;
}

function shownValue(value: unknown, date: boolean | undefined, noValue: string): string {
  if (value == null) return noValue;
  const text = String(value);
  return date ? (formatDocumentDate(text) ?? text) : text;
}

/** The bold value of a row line, with "Nema podataka" (or the member's text) for each missing part. */
function rowLineValue<Row extends object>(row: Row, line: DocumentRowLine<Row>, noValue = NO_VALUE): string {
  const values = row as Record<string, unknown>;
  const main = shownValue(values[line.field], line.date, noValue);
  if (line.bracketed === undefined) return main;
  const second = values[line.bracketed];
  return `${main} ${second == null ? `[${noValue}]` : `[${shownValue(second, line.date, noValue)}]`}`;
}

/** The pager's state: the current page, and the count it shows while it shows, as the member's `pager` says. */
function usePager(pager: PagedDocumentListMember['pager']) {
  const [pageCurrent, setPageCurrent] = useState(1);
  const [pageCount, setPageCount] = useState<number | undefined>(undefined);
  const [pagerShown, setPagerShown] = useState(false);

  /** An answer's page count. */
  const takePageCount = useCallback(
    (count: number) => {
      if (pager === 'oncePages') {
        setPageCount(count);
        if (count > 0) setPagerShown(true);
      } else if (count > 1) {
        setPageCount(count);
        setPagerShown(true);
      } else {
        setPagerShown(false);
      }
    },
    [pager],
  );
  return { pageCurrent, setPageCurrent, pageCount, pagerShown, takePageCount };
}

/** The shipping-method filter of the lists that filter by it: the methods an answer offers and the chosen one. */
function useShippingFilter() {
  const [receivingTypes, setReceivingTypes] = useState<ShippingMethod[]>([]);
  const [receivingTypeId, setReceivingTypeId] = useState<Id | ''>('');
  const [receivingTypeName, setReceivingTypeName] = useState('');
  return { receivingTypes, setReceivingTypes, receivingTypeId, setReceivingTypeId, receivingTypeName, setReceivingTypeName };
}

/** The text a failed load leaves above the list, as the member says. */
function loadFailureText(memberFailure: PagedDocumentListMember['failure'], failure: unknown): string {
  return memberFailure
    ? memberFailure.text(failure)
    : // An error answer without a message still leaves a line above the empty list.
      failureText(failure, { kind: 'serverMessage', generic: GENERIC_FAILURE_TEXT }) || GENERIC_FAILURE_TEXT;
}

/**
 * The page of documents that the current query asks for: its rows, the loading indicator and
 * the failure line. Only the latest load started may change the list.
 */
function usePageLoad<Row extends object>(
  member: PagedDocumentListMember<Row>,
  query: Omit<DocumentListQuery, 'type'>,
  {
    takePageCount,
    setReceivingTypes,
  }: { takePageCount: (count: number) => void; setReceivingTypes: (methods: ShippingMethod[]) => void },
) {
  const {
    data: rows,
    setData: setRows,
    loading,
    failureText: errorText,
    load,
  } = useServerState({ loading: true, data: [] as Row[] | null });
  const { page, condition, shippingMethodId } = query;

  const getData = useCallback(() => {
    void load(() => member.loadPage({ type: member.type, page, condition, shippingMethodId }), {
      answer: (answer) => {
        setRows(answer.rows);
        if (answer.answer.status !== 200 && member.otherSuccessStatus === 'errorObjectText') {
          return failureText(new RequestFailure(answer.answer, { refused: true }), { kind: 'errorObject' });
        }
        if (member.filter === 'shippingMethod') {
          const methods = isRecord(answer.body) ? answer.body.nacin_otpreme : undefined;
          setReceivingTypes(Array.isArray(methods) ? (methods as ShippingMethod[]) : []);
        }
        takePageCount(member.pageCount(answer.maxPage));
      },
      failure: (failure) => {
        const text = loadFailureText(member.failure, failure);
        if (!member.failure?.keepsRows) {
          setRows([]);
          setReceivingTypes([]);
        }
        return text;
      },
    });
  }, [load, setRows, member, page, condition, shippingMethodId, takePageCount, setReceivingTypes]);

  return { rows, loading, errorText, getData };
}

const idOf = (row: object) => (row as { id?: Id | null }).id;

/** A document's card in the list: the member's lines; a tap opens the document. */
function DocumentCard<Row extends object>({
  row,
  member,
  onPress,
}: {
  row: Row;
  member: PagedDocumentListMember<Row>;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      {member.rowLines.map((line) => (
        <Text key={line.label} style={styles.line}>
          {`${line.label} `}
          <Text style={styles.bold}>{rowLineValue(row, line, member.noValueText)}</Text>
        </Text>
      ))}
    </Pressable>
  );
}

export function PagedDocumentList<Row extends object = DocumentListRow>({ member }: { member: PagedDocumentListMember<Row> }) {
  const navigation = useNavigation<StackNavigation>();
  const [documentDisplayCondition, setDocumentDisplayCondition] = useState('');
  const { pageCurrent, setPageCurrent, pageCount, pagerShown, takePageCount } = usePager(member.pager);
  const { receivingTypes, setReceivingTypes, receivingTypeId, setReceivingTypeId, receivingTypeName, setReceivingTypeName } =
    useShippingFilter();
  // Counts the conditions applied, for the members whose re-applied condition loads again.
  const [conditionsApplied, setConditionsApplied] = useState(0);
  const { rows, loading, errorText, getData } = usePageLoad(
    member,
    {
      page: pageCurrent,
      condition: documentDisplayCondition,
      shippingMethodId: member.filter === 'shippingMethod' ? receivingTypeId : null,
    },
    { takePageCount, setReceivingTypes },
  );

  // A load starts whenever the condition, the page or the filter changes; only the latest one
  // started may change the list.
  useEffect(() => {
    getData();
  }, [getData, conditionsApplied]);

  const { reappliedConditionLoads } = member;
  const applyCondition = useCallback(
    (condition: string) => {
      setDocumentDisplayCondition(condition);
      // A cancel hands an empty condition: it loads only when it drops one.
      if (reappliedConditionLoads && condition !== '') setConditionsApplied((count) => count + 1);
    },
    [reappliedConditionLoads],
  );

  const { resetsPageOnFocus } = member;
  useFocusEffect(
    useCallback(() => {
      if (resetsPageOnFocus) setPageCurrent(1);
      kvStore.removeItem(KEYS.latestWarehouseLocation).catch(() => undefined);
    }, [resetsPageOnFocus, setPageCurrent]),
  );

  const { handlePreviousPage, handleNextPage } = pagerOperations(pageCurrent, pageCount, setPageCurrent);

  const openRow = (row: Row) => {
    const documentId = member.opensWithDocumentId === false ? {} : { documentId: idOf(row) as Id };
    openRoute(navigation, member.opens, { ...documentId, ...member.openParams?.(row) });
  };

  if (loading) return <SimpleLottie />;

  const searchSet = documentDisplayCondition !== '' || (member.filter === 'shippingMethod' && receivingTypeId !== '');
  const filterProps: Partial<ShippingFilterProps> =
    member.filter === 'shippingMethod' ? { receivingTypes, setReceivingTypeId, receivingTypeName, setReceivingTypeName } : {};
  const SearchBar = member.SearchBar;
  const emptyText = member.emptyText ?? NO_DOCUMENTS;

  return (
    <View style={styles.screen}>
      {errorText !== '' && <Text style={styles.error}>{errorText}</Text>}
      {rows === null || (!searchSet && rows.length === 0) ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <>
          <SearchBar
            documentDisplayCondition={documentDisplayCondition}
            setDocumentDisplayCondition={applyCondition}
            setPageCurrent={setPageCurrent}
            {...filterProps}
          />
          {rows.length > 0 ? (
            <FlatList
              style={styles.list}
              data={rows}
              renderItem={({ item }) => <DocumentCard row={item} member={member} onPress={() => openRow(item)} />}
              keyExtractor={(row, index) => (idOf(row) == null ? `row-${index}` : String(idOf(row)))}
              keyboardShouldPersistTaps="handled"
            />
          ) : (
            <Text style={styles.empty}>{emptyText}</Text>
          )}
        </>
      )}
      <PaginationBar
        pageCurrent={pageCurrent}
        pageCount={pageCount}
        shown={pagerShown}
        handlePreviousPage={handlePreviousPage}
        handleNextPage={handleNextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { textAlign: 'center', color: palette.danger, marginVertical: 8, marginHorizontal: 10 },
  empty: { textAlign: 'center', marginVertical: 16 },
  list: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: palette.lightBorder,
  },
  line: { marginVertical: 1 },
  bold: { fontWeight: 'bold' },
});
