import type { ComponentType, Dispatch, ReactElement, SetStateAction } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataTable, type TableColumn, TableHeader } from '../platform/DataTable';
import { showToast } from '../platform/toast';
import {
  type ArticleDistributionSettings,
  type ArticleLocation,
  type DocumentArticle,
  type DocumentLocation,
  type Id,
  type Quantity,
  documentStatusCode,
} from './documentRecords';
import { ArticleSearch } from './ArticleSearch';
import type { BarcodeScanMember } from './BarcodeScanScreen';
import { NO_MATCH_TOAST, filterArticles, opensOnSearch, termFindsNothing } from './articleMatching';
import type { HeldDocument } from './readDocumentRecord';
import type { StackNavigation } from '../navigation/routes';

export type { StackNavigation };

/** The columns of the article table; the cells of its rows take the same widths. */
export const ARTICLE_COLUMNS = {
  rbr: { title: '#', flex: 1, align: 'center' },
  sifra: { title: 'Šifra', flex: 2, align: 'left' },
  naziv: { title: 'Naziv', flex: 3, align: 'left' },
  jm: { title: 'JM', flex: 1, align: 'center' },
  kolicina: { title: 'Količina', flex: 3, align: 'right' },
} as const satisfies Record<string, TableColumn>;

const COLUMN_LIST: readonly TableColumn[] = Object.values(ARTICLE_COLUMNS);

/** The rows drawn at once, then the rows added per batch. */
export const FIRST_ROWS = 15;
export const ROWS_PER_BATCH = 5;

/** What every row of the table is given. */
export interface ArticleRowProps<L = ArticleLocation> {
  article: DocumentArticle<L>;
  articles: DocumentArticle<L>[];
  setArticles: Dispatch<SetStateAction<DocumentArticle<L>[]>>;
  /** True for the first line that the search term names; the row then opens its window. */
  shouldOpenValidationModalWithCustomAmount: boolean;
  documentId: Id;
  document: HeldDocument | null;
  changeDocumentStatus: (code: number) => void;
  setPermanentArticleAmount: (articleId: Id, validirana_kolicina: Quantity | null) => void;
  warehouseLocations: DocumentLocation[];
  articleDistributionSettings: ArticleDistributionSettings | null;
  navigation: StackNavigation;
  setSearchTerm: (term: string) => void;
}

/** What the article table of one kind of document differs by. */
export interface ArticlesListMember<L = ArticleLocation> {
  /** The camera scan screen that the search bar opens. */
  scan: BarcodeScanMember;
  /** Draws one line of the table. */
  RowComponent: ComponentType<ArticleRowProps<L>>;
}

export interface ArticlesListProps<L = ArticleLocation> {
  articles: DocumentArticle<L>[];
  document: HeldDocument | null;
  documentId: Id;
  warehouseLocations: DocumentLocation[];
  articleDistributionSettings: ArticleDistributionSettings | null;
  changeDocumentStatus: (code: number) => void;
  navigation: StackNavigation;
  member: ArticlesListMember<L>;
}

/**
 * How many rows of the filtered list are drawn: the first rows at once, then batch by batch.
 * Each batch is a task of its own, so the screen paints and takes input (a scan, a tap) between
 * two batches, while a frame takes in as many batches as it has time for: a frame costs far more
 * than a batch of rows, so one batch per frame would leave a long document filling in for
 * seconds. Drawn rows stay drawn. A new search term starts the count again: the rows it brings
 * back are created anew (as a hidden line's row always is), and so are drawn in batches too.
 */
function useDrawnRowCount(total: number, searchTerm: string): number {
  const [drawn, setDrawn] = useState({ term: searchTerm, count: FIRST_ROWS });
  let count = drawn.count;
  if (drawn.term !== searchTerm) {
    count = FIRST_ROWS;
    setDrawn({ term: searchTerm, count });
  }
  useEffect(() => {
    if (count >= total) return undefined;
    const timer = setTimeout(() =>
      setDrawn((current) => ({ term: current.term, count: current.count + ROWS_PER_BATCH })),
    );
    return () => clearTimeout(timer);
  }, [count, total]);
  return count;
}

/** The element of a drawn row; its props are the inputs it was made from. */
type DrawnRow<L> = ReactElement<ArticleRowProps<L>>;

function sameInputs<L>(before: ArticleRowProps<L>, now: ArticleRowProps<L>): boolean {
  return (Object.keys(now) as (keyof ArticleRowProps<L>)[]).every((name) => before[name] === now[name]);
}

export function displayToastMsg(text: string) {
  showToast(text);
}

function ArticlesListView<L = ArticleLocation>(props: ArticlesListProps<L>) {
  const { document, documentId, warehouseLocations, articleDistributionSettings, changeDocumentStatus, navigation } =
    props;
  const { RowComponent, scan } = props.member;

  // The table's own copy of the lines, replaced whenever the screen hands over a new list.
  const [articles, setArticles] = useState(props.articles);
  const [handedArticles, setHandedArticles] = useState(props.articles);
  if (props.articles !== handedArticles) {
    setHandedArticles(props.articles);
    setArticles(props.articles);
  }

  const [searchTerm, setSearchTerm] = useState('');
  const filteredArticles = useMemo(() => filterArticles(articles, searchTerm), [articles, searchTerm]);

  // A term without a match is dropped as the toast says so.
  useEffect(() => {
    if (termFindsNothing(filteredArticles, searchTerm)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSearchTerm('');
      displayToastMsg(NO_MATCH_TOAST);
    }
  }, [filteredArticles, searchTerm]);

  const changeSearchTerm = useCallback((term: string) => {
    setSearchTerm((current) => (current === term ? current : term));
  }, []);

  const setPermanentArticleAmount = useCallback((articleId: Id, validirana_kolicina: Quantity | null) => {
    setArticles((lines) =>
      lines.map((line) => (line.id === articleId ? { ...line, validirana_kolicina } : line)),
    );
  }, []);

  const drawnRows = useDrawnRowCount(filteredArticles.length, searchTerm);
  const drawnElements = useRef(new Map<Id, DrawnRow<L>>());

  if (articles.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Nema artikala</Text>
      </View>
    );
  }

  const status = document?.status_id;
  const searchable = status !== documentStatusCode.certified && status !== documentStatusCode.certifying;

  // A row drawn in the last pass keeps its very element while every input it is given stays
  // the same, so a batch costs the new rows alone, not a pass over every drawn row (each of
  // which would then check its memo). A row that is (re)created always gets a fresh element.
  const previousRows = drawnElements.current;
  const nextRows = new Map<Id, DrawnRow<L>>();
  const renderArticles = (article: DocumentArticle<L>, index: number) => {
    const rowProps: ArticleRowProps<L> = {
      article,
      articles,
      setArticles,
      shouldOpenValidationModalWithCustomAmount: opensOnSearch(article, index, searchTerm),
      documentId,
      document,
      changeDocumentStatus,
      setPermanentArticleAmount,
      warehouseLocations,
      articleDistributionSettings,
      navigation,
      setSearchTerm,
    };
    const kept = previousRows.get(article.id);
    if (kept && sameInputs(kept.props, rowProps)) {
      nextRows.set(article.id, kept);
      return kept;
    }
    const element = <RowComponent key={String(article.id)} {...rowProps} />;
    nextRows.set(article.id, element);
    return element;
  };
  // The cache only spares work: an element kept from a pass that was not committed is still a
  // valid element of its row.
  // eslint-disable-next-line react-hooks/refs
  const rows = filteredArticles.slice(0, drawnRows).map(renderArticles);
  // eslint-disable-next-line react-hooks/refs
  drawnElements.current = nextRows;

  return (
    <View>
      {searchable ? (
        <ArticleSearch searchTerm={searchTerm} changeSearchTerm={changeSearchTerm} scan={scan} />
      ) : null}
      <DataTable>
        <TableHeader columns={COLUMN_LIST} />
        {rows}
      </DataTable>
    </View>
  );
}

/** The article table of a warehouse document, with its search bar above it. */
export const ArticlesList = memo(ArticlesListView) as typeof ArticlesListView;

const styles = StyleSheet.create({
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
