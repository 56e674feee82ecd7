import { addresses, anyStatus2xx, plainGetRequest } from '../server/DataServerClient';
import { isRecord } from '../server/answers';

/** The user manual as HTML; `undefined` when the answer has no `data`. The same manual for every company. */
export async function fetchInstructions(): Promise<string | undefined> {
  const answer = await plainGetRequest(addresses.erpApi('webstrane/mobilna_aplikacija_uputstvo?preduzece_id=1'), {
    test: anyStatus2xx,
  });
  const data = isRecord(answer.body) ? answer.body.data : undefined;
  if (!isRecord(data)) return undefined;
  return typeof data.sadrzaj === 'string' ? data.sadrzaj : '';
}
