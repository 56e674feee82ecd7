import { useEffect, useRef, useState } from 'react';

import { useWriteGate } from '../components/useWriteGate';
import { useLoadOnOpen, useServerState } from '../components/useServerState';
import type { StackNavigation } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { readUserId } from '../server/session';
import { approveInvoice, getDocumentAuthoritiesIds, validateInvoice, verifyInvoice } from './api';
import { alertTitle, type EInvoice, INVOICE_TEXTS, type InvoiceActionKey, type InvoiceRole, roleOf } from './records';

const DECISIONS = {
  director: { button: 'Validiraj', action: 'VALIDATE', send: validateInvoice, failure: INVOICE_TEXTS.validateError },
  manager: { button: 'Verifikuj', action: 'VERIFY', send: verifyInvoice, failure: INVOICE_TEXTS.verifyError },
} as const;

export type InvoiceDecision = (typeof DECISIONS)[keyof typeof DECISIONS];

/**
 * The user's decision on a cost invoice: the manager verifies it and the director validates it;
 * either is followed by its approval. The server decides whether the user may do either: the
 * role looked up here only picks the decision offered (none without a role).
 */
export function useInvoiceDecision(invoice: EInvoice, navigation: Pick<StackNavigation, 'goBack'>) {
  const [busy, setBusy] = useState(false);
  const gate = useWriteGate();
  const mounted = useRef(true);

  // Every outcome ends in an alert whose one button goes back to the list; an outcome that
  // arrives after the user has left is not shown.
  const report = (action: InvoiceActionKey, text: string) => {
    if (!mounted.current) return;
    showAlert(alertTitle(action), text, [{ text: 'Zatvori', onPress: () => navigation.goBack() }]);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The look-up runs once in the screen's life.
  const roleLoad = useServerState({ data: null as InvoiceRole });
  const role = roleLoad.data;
  useLoadOnOpen(
    () =>
      void roleLoad.load(async () => roleOf(await getDocumentAuthoritiesIds(invoice.id), await readUserId()), {
        answer: roleLoad.setData,
        failure: () => report('GENERAL', INVOICE_TEXTS.lookUpError),
      }),
  );

  async function sefApprove() {
    try {
      await approveInvoice(invoice);
      report('SEF_APPROVE', INVOICE_TEXTS.approved);
    } catch {
      report('SEF_APPROVE', INVOICE_TEXTS.approveError);
    }
  }

  const decide = (decision: InvoiceDecision) =>
    gate.runExclusive(async () => {
      setBusy(true);
      try {
        try {
          await decision.send(invoice.id);
        } catch {
          report(decision.action, decision.failure);
          return;
        }
        await sefApprove();
      } finally {
        setBusy(false);
      }
    }, decision.action);

  return { decision: role ? DECISIONS[role] : null, busy, decide };
}
