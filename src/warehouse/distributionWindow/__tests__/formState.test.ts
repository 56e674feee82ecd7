/*
 * Runs the form's reducer as a plain function, one action at a time, and compares the states it
 * returns. Every case builds its own state with `start`, so none depends on another.
 */
import { goodsReceiptDistribution as member } from '../../goodsReceiptDistribution';
import { formReducer, type FormState, initialFormState } from '../formState';

/**
 * The shown name adds the shelf in brackets to the own name; a scanned code may be either.
 */
const OPTIONS = [
  { item: { id: 1, name: 'A-01 (Regal A)' }, ownName: 'A-01' },
  { item: { id: 2, name: 'B-02 (Regal B)' }, ownName: 'B-02' },
];

/**
 * The line's `serija` fills `batch.series`, while a null `rok` leaves the expiry date open.
 */
const start = (): FormState => initialFormState(member.fields, { serija: 'S-7', rok: null });

describe('the distribution form', () => {
  test('starts from the batch values the line fixes', () => {
    const state = start();
    expect(state.batch.series).toBe('S-7');
    expect(state.batch.expiryDate).toBeNull();
    expect(state).toMatchObject({ location: null, shelf: '', editing: null, errors: {} });
  });

  test.each([
    ['its own name', 'B-02', { id: 2, name: 'B-02 (Regal B)' }, ''],
    ['its shown name', 'A-01 (Regal A)', { id: 1, name: 'A-01 (Regal A)' }, ''],
    ['a name no option has', 'C-03', null, 'Nema lokacije'],
  ])('a scanned location named by %s', (_case, code, location, error) => {
    // Starts with a location and an old error, so that the unmatched code proves the choice is
    // dropped and the matched ones prove the error is cleared.
    const before = { ...start(), location: { id: 1, name: 'A-01 (Regal A)' }, errors: { location: 'old' } };
    const after = formReducer(before, { type: 'scanLocation', code, options: OPTIONS, notFound: 'Nema lokacije' });
    expect(after.location).toEqual(location);
    expect(after.errors.location).toBe(error);
  });

  test("an edit takes the part's values and its former amount; removing that part ends the edit", () => {
    const typed = formReducer(start(), { type: 'typeBatch', key: 'manufactureDate', text: '01.02.2024', asDate: true });
    // The part has no manufacture date, so the one typed just before must vanish from both `batch`
    // and `typedDates`.
    const part = { id: 41, kolicina: '2.5', lokacija_id: 2, serija: 'S-9', rok: '2026-01-31' } as never;
    const editing = formReducer(typed, { type: 'edit', part, fields: member.fields, location: { id: 2, name: 'B-02' } });
    expect(editing.editing).toEqual({ id: 41, former: '2.5' });
    expect(editing.batch).toMatchObject({ series: 'S-9', expiryDate: '2026-01-31', manufactureDate: null });
    expect(editing.typedDates).toEqual({});
    // Removing another part, 40, leaves the edit of 41 open.
    expect(formReducer(editing, { type: 'partRemoved', id: 40 }).editing).not.toBeNull();
    // The id comes as text here and as a number in the part, and the two must still match.
    expect(formReducer(editing, { type: 'partRemoved', id: '41' }).editing).toBeNull();
  });

  test('a report changes only the box it names', () => {
    const failed = formReducer({ ...start(), success: 'Sačuvano' }, { type: 'report', error: 'Greška' });
    expect([failed.success, failed.generalError]).toEqual(['Sačuvano', 'Greška']);
    // An empty text clears a box, whereas a key left out, as `success` was above, keeps it.
    const cleared = formReducer(failed, { type: 'report', success: '', error: '' });
    expect([cleared.success, cleared.generalError]).toEqual(['', '']);
  });
});
