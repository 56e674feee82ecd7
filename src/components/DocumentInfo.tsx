import type { Dispatch, SetStateAction } from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DocumentTypeLetter, type Id, documentStatusCode } from './documentRecords';
import { type Answer, GENERIC_TEXTS, RequestFailure, isNonBlankText, plainBodyText } from '../server/DataServerClient';
import { documentDisplayCopy, documentInfoLines, unvalidatedArticles, unvalidatedCountSentence } from './documentHeader';
import type { HeldDocument } from './readDocumentRecord';
import { ErrorModal } from './ErrorModal';
import { Button } from './ui/Button';
import { WindowCard, WindowMessage } from './ui/WindowCard';

/** What the header of one kind of warehouse document differs by. */
export interface DocumentInfoMember {
  /** `type` sent with the certification. */
  typeLetter: DocumentTypeLetter;
  /** The status name shown while the certification runs. */
  certifyingStatusName: string;
  /** Loads the document record whose lines the certification counts. */
  loadItems: (documentId: Id) => Promise<unknown>;
  /** Sends the certification with the member's `type`. */
  updateStatus: (documentId: Id, type: DocumentTypeLetter) => Promise<Answer>;
}

const GENERIC = GENERIC_TEXTS.certification;

type StatusFields = Pick<HeldDocument, 'status_id' | 'status_naziv'>;

interface DocumentInfoProps {
  document: HeldDocument;
  setDocument: Dispatch<SetStateAction<HeldDocument | null>>;
  navigation: { goBack: () => void };
  member: DocumentInfoMember;
}

/**
 * The header card of a warehouse document, with its certification: a count of the lines still
 * without a validated quantity, a confirmation, then the new status 6 and back to the list.
 */
export function DocumentInfo({ document, setDocument, navigation, member }: DocumentInfoProps) {
  const copy = useMemo(() => documentDisplayCopy(document), [document]);
  const lines = useMemo(() => documentInfoLines(copy), [copy]);
  const [busy, setBusy] = useState(false);
  const [unvalidated, setUnvalidated] = useState<unknown[]>([]);
  const countSentence = useMemo(() => unvalidatedCountSentence(unvalidated.length), [unvalidated]);
  const [errorText, setErrorText] = useState('');
  const [confirmationOpen, setConfirmationOpen] = useState(false);

  const setStatus = (status: StatusFields) =>
    setDocument((held) => (held ? { ...held, ...status } : held));

  async function getArticles() {
    try {
      handleSuccessfulServerResponse(await member.loadItems(document.id));
    } catch {
      handleFailedServerResponse();
    }
  }

  function handleSuccessfulServerResponse(record: unknown) {
    try {
      setUnvalidated(unvalidatedArticles(record));
    } catch {
      handleFailedServerResponse();
    }
  }

  function handleFailedServerResponse() {
    setUnvalidated([]);
    setErrorText(GENERIC);
  }

  async function openDocumentCertificationModal() {
    if (confirmationOpen) return;
    await getArticles();
    setConfirmationOpen(true);
  }

  function closeDocumentCertificationModal() {
    setUnvalidated([]);
    setConfirmationOpen(false);
  }

  async function handleDocumentCertificationProcess() {
    setErrorText('');
    setBusy(true);
    try {
      certificateDocument();
    } catch {
      // The outcome of the certification is handled by its own handlers.
    }
    closeDocumentCertificationModal();
  }

  /** Marks the document as being certified and sends the new status without waiting for it. */
  function certificateDocument() {
    const before: StatusFields = { status_id: document.status_id, status_naziv: document.status_naziv };
    setStatus({ status_id: documentStatusCode.certifying, status_naziv: member.certifyingStatusName });
    member.updateStatus(document.id, member.typeLetter).then(
      () => handleSuccessfulDocumentCertificationResponse(),
      (failure: unknown) => handleFailureDocumentCertificationResponse(failure, before),
    );
  }

  function handleSuccessfulDocumentCertificationResponse() {
    setStatus({ status_id: documentStatusCode.certified, status_naziv: 'Ovjeren' });
    setBusy(false);
    navigation.goBack();
  }

  function handleFailureDocumentCertificationResponse(failure: unknown, before: StatusFields) {
    setStatus(before);
    // A 2xx answer other than 200, and a failure before anything was sent, show the generic text.
    const refused = failure instanceof RequestFailure && failure.refused;
    setErrorText(refused ? GENERIC : plainBodyText(failure, GENERIC));
    setBusy(false);
  }

  function closeErrorMessageModal() {
    setErrorText('');
  }

  const offersCertification = !busy && copy.status_id === documentStatusCode.inWork;

  return (
    <View style={styles.card}>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label} <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
      {offersCertification ? (
        <Button title="Ovjera" size="card" style={styles.certify} onPress={openDocumentCertificationModal} />
      ) : null}
      <ErrorModal
        member="documentHeader"
        visible={isNonBlankText(errorText)}
        message={errorText}
        onClose={closeErrorMessageModal}
      />
      <WindowCard
        visible={confirmationOpen}
        title="Ovjera dokumenta"
        onRequestClose={closeDocumentCertificationModal}
        buttons={[
          { label: 'Odustani', onPress: closeDocumentCertificationModal, flex: 1 },
          { label: 'Ovjera', onPress: handleDocumentCertificationProcess, flex: 2 },
        ]}
      >
        <WindowMessage>
          Da li ste sigurni da želite da ovjerite dokument <Text style={styles.value}>{String(copy.broj_dokumenta)}</Text>?
        </WindowMessage>
        {countSentence ? <WindowMessage>{countSentence}</WindowMessage> : null}
      </WindowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 12, margin: 8, gap: 4 },
  line: { fontSize: 15 },
  value: { fontWeight: 'bold' },
  certify: { marginTop: 10 },
});
