import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ArticleLocation, DocumentArticle, DocumentLocation, Id, WarehouseTracking } from '../records/documentRecords';
import { ArticlesList, type ArticlesListMember, type StackNavigation } from '../articles/ArticlesList';
import { DocumentInfo, type DocumentInfoMember } from './DocumentInfo';
import { type HeldDocument, type LoadedDocument, readDocumentRecord, withStatus } from '../records/readDocumentRecord';
import { ErrorModal } from '../../components/ErrorModal';
import { SimpleLottie } from '../../components/SimpleLottie';
import { palette } from '../../components/ui/palette';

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
  const [loading, setLoading] = useState(true);
  const [loadErrorOpen, setLoadErrorOpen] = useState(false);

  function resetData() {
    setDocument(null);
    setArticles([]);
  }

  function handleSuccessfulServerResponse(record: unknown): LoadedDocument<L> {
    const loaded = readDocumentRecord<L>(record);
    setDocument(loaded.document);
    setArticleDistributionSettings(loaded.articleDistributionSettings);
    setWarehouseLocations(loaded.warehouseLocations);
    setArticles(loaded.articles);
    return loaded;
  }

  function handleFailedServerResponse() {
    resetData();
  }

  async function getData() {
    let loaded: LoadedDocument<L> | undefined;
    try {
      loaded = handleSuccessfulServerResponse(await member.loadDocument(documentId));
    } catch {
      handleFailedServerResponse();
    }
    setLoading(false);
    setLoadErrorOpen(!loaded || loaded.articles.length === 0);
  }

  // One load per opening of the screen; gaining focus again loads nothing.
  const loadOnOpening = useEffectEvent(() => void getData());
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the state is set once the answer has come, after an await
  useEffect(() => loadOnOpening(), []);

  const changeDocumentStatus = useCallback((code: number) => {
    setDocument((held) => (held ? withStatus(held, code) : held));
  }, []);

  function closeDataLoadingErrorModal() {
    setLoadErrorOpen(false);
    navigation.goBack();
  }

  if (loading) return <SimpleLottie />;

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
