/*
 * Draws both confirmation windows purely from the `deletes` object and keeps no state of its own.
 * Cancelling and the window's own close request share one callback, while the confirm handlers
 * hide their question themselves before starting the write, so nothing has to be closed here.
 */
import { WindowCard, WindowMessage } from '../../components/ui/WindowCard';
import type { DocumentDeletes } from './useDocumentDeletes';

/**
 * Only null and undefined become empty text; an id of 0 still shows as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/** The two questions before a delete: of the whole document, and of one item. */
export function DeleteQuestions({ deletes }: { deletes: DocumentDeletes }) {
  // Closing the question only hides it, so the id of the last item asked about stays here until
  // another is chosen.
  const itemId = shown(deletes.itemToDelete);
  return (
    <>
      <WindowCard
        visible={deletes.documentQuestionShown}
        title="Brisanje dokumenta"
        asksBeforeWrite
        onRequestClose={deletes.closeDocumentQuestion}
        buttons={[
          { label: 'Zatvorite', tone: 'cancel', onPress: deletes.closeDocumentQuestion },
          { label: 'Obrišite', tone: 'red', onPress: deletes.deleteDocument },
        ]}
      >
        <WindowMessage>Da li ste sigurni da želite da obrišete ovaj dokument?</WindowMessage>
      </WindowCard>
      <WindowCard
        visible={deletes.itemQuestionShown}
        title={`Brisanje stavke ${itemId}`}
        asksBeforeWrite
        onRequestClose={deletes.closeItemQuestion}
        buttons={[
          { label: 'Zatvorite', tone: 'cancel', onPress: deletes.closeItemQuestion },
          { label: 'Obrišite', tone: 'red', onPress: deletes.deleteItem },
        ]}
      >
        <WindowMessage>{`Da li ste sigurni da želite da obrišete stavku ID ${itemId}?`}</WindowMessage>
      </WindowCard>
    </>
  );
}
