import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ArticleLocation, DocumentArticle, DocumentLocation, Id, WarehouseTracking } from '../records/documentRecords';
import { ArticlesList, type ArticlesListMember, type StackNavigation } from '../articles/ArticlesList';
import { DocumentInfo, type DocumentInfoMember } from './DocumentInfo';
import { type HeldDocument, type LoadedDocument, readDocumentRecord, withStatus } from '../records/readDocumentRecord';
import { ErrorModal } from '../../components/ErrorModal';
import { SimpleLottie } from '../../components/SimpleLottie';
import { palette } from '../../components/ui/palette';
import { useLoadOnOpen, useServerState } from '../../components/useServerState';

/** What the screen of one kind of warehouse document differs by. */
export interface DocumentScreenMember<L = ArticleLocation> {
  /** Loads the document record (the first element of the answer's `result`). */
  loadDocument: (documentId: Id) => Promise<unknown>;
  header: DocumentInfoMember;
  table: ArticlesListMember<L>;
}

interface DocumentScreenProps<L> {
  documentId: Id;
  navigation: StackNavigation;
  member: DocumentScreenMember<L>;
}

/**
 * One warehouse document: its header card with certification above its article table. The
 * document, its flags, locations and lines are loaded once, when the screen first shows.
 */
export function DocumentScreen<L = ArticleLocation>({ documentId, navigation, member }: DocumentScreenProps<L>) {
  const [document, setDocument] = useState<HeldDocument | null>(null);
  const [articles, setArticles] = useState<DocumentArticle<L>[]>([]);
  const [warehouseLocations, setWarehouseLocations] = useState<DocumentLocation[]>([]);
  const [articleDistributionSettings, setArticleDistributionSettings] = useState<WarehouseTracking | null>(null);
  const documentLoad = useServerState({ loading: true });
  const [loadErrorOpen, setLoadErrorOpen] = useState(false);

  function resetData() {
    setDocument(null);
    setArticles([]);
  }

  function handleSuccessfulServerResponse(loaded: LoadedDocument<L>) {
    setDocument(loaded.document);
    setArticleDistributionSettings(loaded.articleDistributionSettings);
    setWarehouseLocations(loaded.warehouseLocations);
    setArticles(loaded.articles);
    setLoadErrorOpen(loaded.articles.length === 0);
  }

  function handleFailedServerResponse() {
    resetData();
    setLoadErrorOpen(true);
  }

  // One load per opening of the screen; gaining focus again loads nothing.
  useLoadOnOpen(
    () =>
      // A record that cannot be read fails as a load without an answer does.
      void documentLoad.load(async () => readDocumentRecord<L>(await member.loadDocument(documentId)), {
        answer: handleSuccessfulServerResponse,
        failure: handleFailedServerResponse,
      }),
  );

  const changeDocumentStatus = useCallback((code: number) => {
    setDocument((held) => (held ? withStatus(held, code) : held));
  }, []);

  function closeDataLoadingErrorModal() {
    setLoadErrorOpen(false);
    navigation.goBack();
  }

  if (documentLoad.loading) return <SimpleLottie />;

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <ErrorModal member="documentLoad" visible={loadErrorOpen} onClose={closeDataLoadingErrorModal} />
      {document ? (
        <DocumentInfo document={document} setDocument={setDocument} navigation={navigation} member={member.header} />
      ) : null}
      <ArticlesList
        documentId={documentId}
        document={document}
        articles={articles}
        warehouseLocations={warehouseLocations}
        changeDocumentStatus={changeDocumentStatus}
        navigation={navigation}
        articleDistributionSettings={articleDistributionSettings}
        member={member.table}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
