import type { ComponentType, Dispatch, SetStateAction } from 'react';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataTable, type TableColumn, TableHeader } from '../../platform/DataTable';
import { showToast } from '../../platform/toast';
import {
  type WarehouseTracking,
  type ArticleLocation,
  type DocumentArticle,
  type DocumentLocation,
  type Id,
  type Quantity,
  isDocumentLocked,
} from '../records/documentRecords';
import { ArticleSearch } from './ArticleSearch';
import { BatchedRows } from '../../components/BatchedRows';
import type { BarcodeScanMember } from '../../components/BarcodeScanScreen';
import { NO_MATCH_TOAST, filterArticles, opensOnSearch, termFindsNothing } from './articleMatching';
import type { HeldDocument } from '../records/readDocumentRecord';
import type { StackNavigation } from '../../navigation/routes';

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
  articleDistributionSettings: WarehouseTracking | null;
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
  articleDistributionSettings: WarehouseTracking | null;
  changeDocumentStatus: (code: number) => void;
  navigation: StackNavigation;
  member: ArticlesListMember<L>;
}

function ArticlesListView<L = ArticleLocation>(props: ArticlesListProps<L>) {
  const { document, documentId, warehouseLocations, articleDistributionSettings, changeDocumentStatus, navigation } = props;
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

  // The lines as they are at the time of a search, which the search callback reads.
  const latestArticles = useRef(articles);
  useLayoutEffect(() => {
    latestArticles.current = articles;
  });

  // A term without a match is dropped as the toast says so, and the bar's search goes off.
  const changeSearchTerm = useCallback((term: string) => {
    if (termFindsNothing(filterArticles(latestArticles.current, term), term)) {
      setSearchTerm('');
      showToast(NO_MATCH_TOAST);
      return false;
    }
    setSearchTerm((current) => (current === term ? current : term));
    return true;
  }, []);

  const setPermanentArticleAmount = useCallback((articleId: Id, validirana_kolicina: Quantity | null) => {
    setArticles((lines) => lines.map((line) => (line.id === articleId ? { ...line, validirana_kolicina } : line)));
  }, []);

  // Each line's place in the copy: a line keeps its group of rows whatever the search shows.
  const placeOf = useMemo(() => {
    const places = new Map<Id, number>();
    articles.forEach((line, index) => places.set(line.id, index));
    return (line: DocumentArticle<L>) => places.get(line.id) ?? 0;
  }, [articles]);

  // The same function from batch to batch, so a batch draws its own group of rows alone.
  const renderArticles = useCallback(
    (article: DocumentArticle<L>, index: number) => (
      <RowComponent
        key={String(article.id)}
        article={article}
        articles={articles}
        setArticles={setArticles}
        shouldOpenValidationModalWithCustomAmount={opensOnSearch(article, index, searchTerm)}
        documentId={documentId}
        document={document}
        changeDocumentStatus={changeDocumentStatus}
        setPermanentArticleAmount={setPermanentArticleAmount}
        warehouseLocations={warehouseLocations}
        articleDistributionSettings={articleDistributionSettings}
        navigation={navigation}
        setSearchTerm={setSearchTerm}
      />
    ),
    [
      RowComponent,
      articles,
      searchTerm,
      documentId,
      document,
      changeDocumentStatus,
      setPermanentArticleAmount,
      warehouseLocations,
      articleDistributionSettings,
      navigation,
    ],
  );

  if (articles.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Nema artikala</Text>
      </View>
    );
  }

  const searchable = !isDocumentLocked(document?.status_id);

  return (
    <View>
      {searchable ? <ArticleSearch searchTerm={searchTerm} changeSearchTerm={changeSearchTerm} scan={scan} /> : null}
      <DataTable>
        <TableHeader columns={COLUMN_LIST} />
        <BatchedRows lines={filteredArticles} placeOf={placeOf} renderRow={renderArticles} restart={searchTerm} />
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
