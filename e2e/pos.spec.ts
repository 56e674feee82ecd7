/*
 * Takes POS documents through two full lives in the browser: one is created, given an item, moved
 * to another warehouse and deleted, and in the other an item is added, changed and removed. The
 * road option names the home tile and the sign that its list has loaded, and the tests receive
 * their page through the documentList fixture. Choices and article searches go through two small
 * helpers, which wait for their result before the next step. Numbers and ids are fixed in the
 * tests, so the demo server is reset before each one.
 */
import { expect, test, type Page } from './fixtures';
import { button, goBack, resetDemo, typeLikeScanner, visibleText } from './support';

const LIST_SEARCH = 'Pretražite dokument po ID-u, broju, ...';

// The first company has twelve POS documents, POS-24-001 to POS-24-012 (ids 6001 to 6012), ten
// to a page, newest first; the next one created is POS-24-013. POS-24-006 ("Vikend akcija") is
// an empty document of "Magacin serija", which tracks colours, sizes and the other lot
// attributes but no locations. The next item saved gets the id 9005.
const NEW_NUMBER = 'POS-24-013';

/**
 * The visibility filter leaves out fields with the same placeholder that are in the page but not
 * on show.
 */
const listSearch = (page: Page) => page.getByPlaceholder(LIST_SEARCH).filter({ visible: true });

test.use({
  road: {
    tile: 'POS Dokumenta',
    listLoaded: async (page) => {
      await expect(visibleText(page, 'Broj: POS-24-012')).toBeVisible();
      // Twelve documents at ten to a page make two pages. Waiting for the pager as well as the
      // newest document makes sure the whole list has arrived.
      await expect(visibleText(page, '1 / 2')).toBeVisible();
    },
  },
});

/**
 * Picks an entry from a drop-down list. The second argument is whatever text the field shows now:
 * a prompt such as "Odaberite boju", or the current value when a choice is changed. While the list
 * is open the name can show twice, so the count of 1 at the end waits for it to close. The name
 * must therefore not be visible elsewhere on the screen.
 */
async function choose(page: Page, placeholder: string, name: string) {
  await visibleText(page, placeholder).last().click();
  await visibleText(page, name).last().click();
  await expect(visibleText(page, name)).toHaveCount(1);
}

/** Looks an article up in the open item window by its typed code. */
async function lookUp(page: Page, code: string, name: string) {
  await typeLikeScanner(page, page.getByPlaceholder('Unesite kod artikla').filter({ visible: true }), code);
  await visibleText(page, 'Pretraži').click();
  await expect(visibleText(page, `Naziv artikla: ${name}`)).toBeVisible();
}

// Without the reset, a document or item created by an earlier test would take the next number, and
// neither POS-24-013 nor item 9005 would be found.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a document created for a warehouse and shift takes an article, gets another header and is deleted', async ({
  documentList: page,
}) => {
  await page.getByRole('button', { name: 'Novi dokument' }).filter({ visible: true }).click();
  await choose(page, 'Odaberite magacin', 'Prodavnica');
  await choose(page, 'Odaberite smjenu', 'Druga smjena (KASA-02)');
  const date = page.getByPlaceholder('Unesite datum dokumenta').filter({ visible: true });
  // Only day and month are typed, so the first save is refused with the message about the date
  // format.
  await date.pressSequentially('0503');
  await visibleText(page, 'Snimi dokument').click();
  await expect(visibleText(page, 'Unesite datum u obliku DD/MM/GGGG.')).toBeVisible();
  // Puts the caret behind what is already there, so the year is added at the end. The field
  // supplies the slashes: "0503" and then "2024" become 05/03/2024.
  await date.press('End');
  await date.pressSequentially('2024');
  await expect(date).toHaveValue('05/03/2024');
  await page.getByPlaceholder('Unesite napomenu').filter({ visible: true }).fill('Kasa dva');
  await visibleText(page, 'Snimi dokument').click();

  await expect(visibleText(page, 'Dokument je prazan!')).toBeVisible();
  await button(page, 'Nova stavka').click();
  await lookUp(page, 'POS-004', 'Hemijska olovka');
  await page.getByPlaceholder('Unesite željenu količinu').filter({ visible: true }).fill('3');
  await visibleText(page, 'Snimi stavku').click();
  await expect(visibleText(page, 'Količina: 3')).toBeVisible();
  await expect(visibleText(page, 'Naziv artikla: Hemijska olovka')).toBeVisible();

  // The editor opens with the document's shift, by its name alone; another warehouse leaves no
  // shift chosen.
  await button(page, 'Izmijenite dokument').click();
  await expect(visibleText(page, 'Druga smjena')).toBeVisible();
  await expect(visibleText(page, 'Druga smjena (KASA-02)')).toHaveCount(0);
  await expect(page.getByPlaceholder('Unesite datum dokumenta').filter({ visible: true })).toHaveValue('05/03/2024');
  // The field now shows "Prodavnica" instead of a prompt, so that value is the text to open it by.
  await choose(page, 'Prodavnica', 'Magacin serija');
  await expect(visibleText(page, 'Odabrani magacin nema definisane smjene.')).toBeVisible();
  await visibleText(page, 'Snimi dokument').click();
  // The item is still there after the save, so a change of warehouse and a missing shift do not
  // empty the document.
  await expect(visibleText(page, 'Količina: 3')).toBeVisible();

  await goBack(page);
  await typeLikeScanner(page, listSearch(page), NEW_NUMBER);
  await expect(visibleText(page, `Broj: ${NEW_NUMBER}`)).toBeVisible();
  // The list writes the same date with dots, 05/03/2024 as 05.03.2024.
  await expect(visibleText(page, 'Datum: 05.03.2024')).toBeVisible();
  await expect(visibleText(page, 'Napomena: Kasa dva')).toBeVisible();
  await visibleText(page, `Broj: ${NEW_NUMBER}`).click();

  await button(page, 'Obrišite dokument').click();
  await expect(visibleText(page, 'Da li ste sigurni da želite da obrišete ovaj dokument?')).toBeVisible();
  await button(page, 'Obrišite').click();
  await expect(listSearch(page)).toBeVisible();
  // The search for the deleted number is still in force and would hide other documents. After
  // clearing it, POS-24-012 shows that the first page is back; newest come first, so a surviving
  // POS-24-013 would be on it.
  await visibleText(page, 'Poništite').click();
  await expect(visibleText(page, 'Broj: POS-24-012')).toBeVisible();
  await expect(visibleText(page, `Broj: ${NEW_NUMBER}`)).toHaveCount(0);
});

test('an article is added with its attribute choices, changed and deleted', async ({ documentList: page }) => {
  await visibleText(page, 'Napomena: Vikend akcija').click();
  await expect(visibleText(page, 'Dokument je prazan!')).toBeVisible();

  await button(page, 'Nova stavka').click();
  await lookUp(page, 'POS-001', 'Majica pamučna');
  await page.getByPlaceholder('Unesite željenu količinu').filter({ visible: true }).fill('2');
  // Saved without colour and size on purpose: both messages have to appear at once, and the
  // quantity typed before stays for the second save.
  await visibleText(page, 'Snimi stavku').click();
  await expect(visibleText(page, 'Morate odabrati boju.')).toBeVisible();
  await expect(visibleText(page, 'Morate odabrati veličinu.')).toBeVisible();
  await choose(page, 'Odaberite boju', 'Plava');
  await choose(page, 'Odaberite veličinu', 'M');
  await visibleText(page, 'Snimi stavku').click();
  await expect(visibleText(page, 'Boja: Plava')).toBeVisible();
  await expect(visibleText(page, 'Veličina: M')).toBeVisible();

  await button(page, 'Izmijenite stavku').click();
  await expect(visibleText(page, 'Izmjena stavke')).toBeVisible();
  await expect(page.getByPlaceholder('Unesite željenu količinu').filter({ visible: true })).toHaveValue('2');
  await choose(page, 'Plava', 'Crvena');
  await visibleText(page, 'Snimi izmjene').click();
  await expect(visibleText(page, 'Boja: Crvena')).toBeVisible();
  // Only the colour was changed, so the size has to come through the save untouched.
  await expect(visibleText(page, 'Veličina: M')).toBeVisible();

  await button(page, 'Obrišite stavku').click();
  await expect(visibleText(page, 'Brisanje stavke 9005')).toBeVisible();
  await expect(visibleText(page, 'Da li ste sigurni da želite da obrišete stavku ID 9005?')).toBeVisible();
  await button(page, 'Obrišite').click();
  // The removed item was the only one, so the document returns to the empty state it was opened
  // in.
  await expect(visibleText(page, 'Dokument je prazan!')).toBeVisible();
});
