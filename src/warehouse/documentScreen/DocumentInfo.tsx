import type { Dispatch, SetStateAction } from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DocumentTypeLetter, type Id, documentStatusCode, isDocumentLocked } from '../records/documentRecords';
import { type Answer, isRefusal } from '../../server/DataServerClient';
import { isNonBlankText } from '../../server/answers';
import { failureText } from '../../server/failureTexts';
import { WAREHOUSE_FAILURE_TEXTS } from '../records/warehouseFailureTexts';
import {
  documentDisplayCopy,
  documentInfoLines,
  plainDocumentInfoLines,
  unvalidatedArticles,
  unvalidatedCountSentence,
} from './documentHeader';
import type { HeldDocument } from '../records/readDocumentRecord';
import { ErrorModal, type ErrorModalMember } from '../../components/ErrorModal';
import { Button } from '../../components/ui/Button';
import { WindowCard, WindowMessage } from '../../components/ui/WindowCard';
import { palette } from '../../components/ui/palette';
import { useWriteGate } from '../../components/useWriteGate';
import { useServerState } from '../../components/useServerState';

/** What the header of one kind of warehouse document differs by. */
export interface DocumentInfoMember {
  /** `type` sent with the certification. */
  typeLetter: DocumentTypeLetter;
  /** The status name shown while the certification runs. */
  certifyingStatusName: string;
  /**
   * Loads the document record whose lines the certification counts before it asks; a member
   * without it asks at once, with no count.
   */
  loadItems?: (documentId: Id) => Promise<unknown>;
  /** Sends the certification with the member's `type`. */
  updateStatus: (documentId: Id, type: DocumentTypeLetter) => Promise<Answer>;
  /**
   * 'linked' (the default): each of the first four values with the linked document's value in
   * brackets, and "Nema podataka" for a missing value. 'plain': the six values as held (an empty
   * one stays empty), the date line showing today until the record holds a date, and the
   * partner's label "Komitent:".
   */
  card?: 'linked' | 'plain';
  /** Which status offers "Ovjera": 26 "U radu" ('inWork', the default), or any but 6 and -1 ('open'). */
  certifiableStatus?: 'inWork' | 'open';
  /** The value that the confirmation's question names: the document's number (default) or its id. */
  questionNames?: 'broj_dokumenta' | 'id';
  /**
   * 'closesOnSend' (the default): the confirmation closes as soon as the request is sent.
   * 'staysUntilAnswer': it stays open while the request runs; a failure closes it and opens the
   * error window.
   */
  confirmation?: 'closesOnSend' | 'staysUntilAnswer';
  /** The error window of the certification, and its generic text. */
  errorWindow?: { member: ErrorModalMember; genericText: string };
}

const DEFAULT_ERROR_WINDOW = { member: 'documentHeader', genericText: WAREHOUSE_FAILURE_TEXTS.certification } as const;

type StatusFields = Pick<HeldDocument, 'status_id' | 'status_naziv'>;

interface DocumentInfoProps {
  document: HeldDocument;
  setDocument: Dispatch<SetStateAction<HeldDocument | null>>;
  navigation: { goBack: () => void };
  member: DocumentInfoMember;
}

/** The count of the lines without a validated quantity, loaded as the confirmation opens. */
function useUnvalidatedLines(member: DocumentInfoMember, documentId: Id, showError: (text: string) => void, generic: string) {
  const [unvalidated, setUnvalidated] = useState<unknown[]>([]);
  const countSentence = useMemo(() => unvalidatedCountSentence(unvalidated.length), [unvalidated]);
  const itemsLoad = useServerState();

  async function getArticles() {
    const { loadItems } = member;
    if (!loadItems) return;
    await itemsLoad.load(
      () => loadItems(documentId),
      { answer: handleSuccessfulServerResponse, failure: handleFailedServerResponse },
      { indicator: false },
    );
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
    showError(generic);
  }

  return { countSentence, getArticles, forget: () => setUnvalidated([]) };
}

type UnvalidatedLines = ReturnType<typeof useUnvalidatedLines>;

interface CertificationParts extends Omit<DocumentInfoProps, 'member'> {
  member: DocumentInfoMember;
  generic: string;
  setErrorText: (text: string) => void;
  unvalidated: UnvalidatedLines;
}

/**
 * The certification: its confirmation, the new status shown while it runs, and its outcome
 * (back to the list, or the former status with the error window).
 */
function useCertification({ document, setDocument, navigation, member, generic, setErrorText, unvalidated }: CertificationParts) {
  const staysUntilAnswer = member.confirmation === 'staysUntilAnswer';
  // A certification runs once at a time, whatever stays on screen while it runs.
  const gate = useWriteGate();
  const [busy, setBusy] = useState(false);
  const [confirmationOpen, setConfirmationOpen] = useState(false);

  const setStatus = (status: StatusFields) => setDocument((held) => (held ? { ...held, ...status } : held));

  async function openDocumentCertificationModal() {
    if (confirmationOpen) return;
    await unvalidated.getArticles();
    setConfirmationOpen(true);
  }

  function closeDocumentCertificationModal() {
    unvalidated.forget();
    setConfirmationOpen(false);
  }

  function handleDocumentCertificationProcess() {
    if (gate.isShut()) return;
    // The answer goes back to the list: the rest of a double tap must not reach it.
    void gate.runExclusive(certificateDocument, 'certification', { leavesScreen: true });
    if (!staysUntilAnswer) closeDocumentCertificationModal();
  }

  /** Marks the document as being certified and sends the new status; settles with its outcome. */
  function certificateDocument() {
    setErrorText('');
    setBusy(true);
    const before: StatusFields = { status_id: document.status_id, status_naziv: document.status_naziv };
    setStatus({ status_id: documentStatusCode.certifying, status_naziv: member.certifyingStatusName });
    return member.updateStatus(document.id, member.typeLetter).then(
      () => handleSuccessfulDocumentCertificationResponse(),
      (failure: unknown) => handleFailureDocumentCertificationResponse(failure, before),
    );
  }

  function handleSuccessfulDocumentCertificationResponse() {
    if (staysUntilAnswer) closeDocumentCertificationModal();
    setStatus({ status_id: documentStatusCode.certified, status_naziv: 'Ovjeren' });
    setBusy(false);
    navigation.goBack();
  }

  function handleFailureDocumentCertificationResponse(failure: unknown, before: StatusFields) {
    if (staysUntilAnswer) closeDocumentCertificationModal();
    setStatus(before);
    // A 2xx answer other than 200, and a failure before anything was sent, show the generic text.
    setErrorText(isRefusal(failure) ? generic : failureText(failure, { kind: 'plainBody', generic }));
    setBusy(false);
  }

  return {
    busy,
    confirmationOpen,
    openDocumentCertificationModal,
    closeDocumentCertificationModal,
    handleDocumentCertificationProcess,
  };
}

/** Whether the document's status offers "Ovjera", as the member says. */
function certifiableStatus(member: DocumentInfoMember, document: HeldDocument, shownStatus: unknown): boolean {
  return member.certifiableStatus === 'open' ? !isDocumentLocked(document.status_id) : shownStatus === documentStatusCode.inWork;
}

/** The confirmation of the certification, with the count of the lines still unvalidated. */
function CertificationWindow({
  certification,
  questionValue,
  countSentence,
}: {
  certification: ReturnType<typeof useCertification>;
  questionValue: unknown;
  countSentence: string | undefined;
}) {
  const { busy, confirmationOpen, closeDocumentCertificationModal, handleDocumentCertificationProcess } = certification;
  return (
    <WindowCard
      visible={confirmationOpen}
      title="Ovjera dokumenta"
      asksBeforeWrite
      onRequestClose={closeDocumentCertificationModal}
      buttons={[
        { label: 'Odustani', onPress: closeDocumentCertificationModal, flex: 1 },
        { label: 'Ovjera', onPress: handleDocumentCertificationProcess, flex: 2, busy },
      ]}
    >
      <WindowMessage>
        Da li ste sigurni da želite da ovjerite dokument <Text style={styles.value}>{String(questionValue ?? '')}</Text>?
      </WindowMessage>
      {countSentence ? <WindowMessage>{countSentence}</WindowMessage> : null}
    </WindowCard>
  );
}

/**
 * The header card of a warehouse document, with its certification: a count of the lines still
 * without a validated quantity, a confirmation, then the new status 6 and back to the list.
 */
export function DocumentInfo({ document, setDocument, navigation, member }: DocumentInfoProps) {
  const copy = useMemo(() => documentDisplayCopy(document), [document]);
  const lines = useMemo(
    () => (member.card === 'plain' ? plainDocumentInfoLines(document) : documentInfoLines(copy)),
    [member.card, document, copy],
  );
  const errorWindow = member.errorWindow ?? DEFAULT_ERROR_WINDOW;
  const generic = errorWindow.genericText;
  const [errorText, setErrorText] = useState('');
  const unvalidated = useUnvalidatedLines(member, document.id, setErrorText, generic);
  const certification = useCertification({ document, setDocument, navigation, member, generic, setErrorText, unvalidated });

  const offersCertification = !certification.busy && certifiableStatus(member, document, copy.status_id);
  const questionValue = member.questionNames === 'id' ? document.id : copy.broj_dokumenta;

  return (
    <View style={styles.card}>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label} <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
      {offersCertification ? (
        <Button title="Ovjera" size="card" style={styles.certify} onPress={certification.openDocumentCertificationModal} />
      ) : null}
      <ErrorModal
        member={errorWindow.member}
        visible={isNonBlankText(errorText)}
        message={errorText}
        onClose={() => setErrorText('')}
      />
      <CertificationWindow
        certification={certification}
        questionValue={questionValue}
        countSentence={unvalidated.countSentence}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.cardBorder, borderRadius: 6, padding: 12, margin: 8, gap: 4 },
  line: { fontSize: 15 },
  value: { fontWeight: 'bold' },
  certify: { marginTop: 10 },
});
