/*
 * Takes cost invoices from the list through verification or validation to the answer of the
 * e-invoicing system, and checks both statuses on the list card afterwards. The full account
 * reaches the list through the documentList fixture, while the clerk's test signs in and opens the
 * same road by itself. openInvoice moves from list to detail, expectAlert reads the outcome, and
 * expectStatuses needs the list to be showing again. The reset before each test matters because
 * approvals change the invoices.
 */
import { expect, openList, test, type DocumentRoad, type Page } from './fixtures';
import { invoiceAccounts } from '../demo-server/seeds/invoices';
import { FULL_ACCOUNT, button, resetDemo, visibleText, openHome } from './support';

const TILE = 'Validacija ulaznih računa troškova';
// Sees the cost invoices of the first company, but directs and manages none of them.
const CLERK = { email: invoiceAccounts('')[0].email, password: FULL_ACCOUNT.password };

const APPROVED = 'Akcija nad dokumentom je uspješno izvršena.';

const INVOICES: DocumentRoad = {
  tile: TILE,
  listLoaded: (page) => expect(visibleText(page, 'UF-24-101 [UF-24-101/1]')).toBeVisible(),
};
test.use({ road: INVOICES });

/**
 * "Ukupno" stands for the open detail: its appearance ends this step, and its absence later proves
 * that the detail has closed.
 */
async function openInvoice(page: Page, number: string) {
  await visibleText(page, `${number} [${number}/1]`).click();
  await expect(visibleText(page, 'Ukupno')).toBeVisible();
}

/** The alert that shows, with its title and message; "Zatvori" closes it. */
async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
}

/** The card of `number` in the list shows these two statuses. */
async function expectStatuses(page: Page, number: string, sef: string, verification: string) {
  // The " [" after the number keeps a shorter number from matching a longer one: "UF-24-10 [" does
  // not occur in "UF-24-101 [".
  const card = page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: `${number} [` });
  await expect(card.getByText(sef, { exact: true })).toBeVisible();
  await expect(card.getByText(verification, { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a manager verifies an invoice and approves it; the list then shows its new statuses', async ({ documentList: page }) => {
  // The starting statuses are checked too, so that the later ones can only come from this
  // approval.
  await expectStatuses(page, 'UF-24-101', 'Primljena', 'Čeka verifikaciju');
  await openInvoice(page, 'UF-24-101');
  await expect(visibleText(page, 'GOR-01')).toBeVisible();
  await expect(visibleText(page, '120.500 l')).toBeVisible();
  // The button depends on the invoice, not just on the account: the same user gets "Verifikuj"
  // here and "Validiraj" on UF-24-102.
  await expect(button(page, 'Validiraj')).toHaveCount(0);
  await button(page, 'Verifikuj').click();
  await expectAlert(page, 'SEF Odobrenje!', APPROVED);
  await button(page, 'Zatvori').click();
  await expect(visibleText(page, 'Ukupno')).toHaveCount(0);
  await expectStatuses(page, 'UF-24-101', 'Odobrena', 'Verifikovana');
});

test('a director validates an invoice and approves it', async ({ documentList: page }) => {
  await openInvoice(page, 'UF-24-102');
  await expect(button(page, 'Verifikuj')).toHaveCount(0);
  await button(page, 'Validiraj').click();
  await expectAlert(page, 'SEF Odobrenje!', APPROVED);
  await button(page, 'Zatvori').click();
  await expectStatuses(page, 'UF-24-102', 'Odobrena', 'Validirana');
});

test('a user who neither directs nor manages the invoice sees no button', async ({ page }) => {
  await openHome(page, { account: CLERK });
  await openList(page, INVOICES);
  // The wait is set up before the tap, because an answer arriving during openInvoice would
  // otherwise be missed. Awaiting it below gives the missing buttons a meaning: before the answer
  // they could simply not have been drawn yet.
  const lookUp = page.waitForResponse((response) => response.url().includes('action=get-relevant-users'));
  await openInvoice(page, 'UF-24-101');
  expect((await lookUp).status()).toBe(200);
  await expect(visibleText(page, 'GOR-01')).toBeVisible();
  await expect(button(page, 'Verifikuj')).toHaveCount(0);
  await expect(button(page, 'Validiraj')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('an approval that the e-invoicing system refuses shows its text; the verification stays', async ({ documentList: page }) => {
  await openInvoice(page, 'UF-24-104');
  await button(page, 'Verifikuj').click();
  await expectAlert(
    page,
    'SEF Odobrenje!',
    'Došlo je do neočekivane greške pri procesu promjene statusa SEF fakture. Molimo pokušajte ponovo.',
  );
  await button(page, 'Zatvori').click();
  // The two statuses move independently: the refused approval leaves "Stornirana" on the card,
  // while the verification made by the same tap is kept.
  await expectStatuses(page, 'UF-24-104', 'Stornirana', 'Verifikovana');
});
