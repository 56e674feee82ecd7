import { test as base, type Page } from '@playwright/test';
import { FULL_ACCOUNT, openHome, visibleText } from './support';

/*
 * The starting points most roads share, as fixtures: `home` is the page signed in on the home
 * menu, `documentList` the list that a home tile opens, `openedDocument` one document of that
 * list. A test file names its list with `test.use({ road })`, and the account, company and document
 * where they are not the full account's first company:
 *
 *   test.use({ road: { tile: 'POS Dokumenta', listLoaded, openDocument }, company: SECOND_COMPANY });
 *   test('…', async ({ documentList: page }) => { … });
 *
 * The demo server is reset by the test file's own beforeEach hook, which runs before these are set up.
 */

/** A list of documents that a home tile opens, and the way to one of its documents. */
export interface DocumentRoad {
  /** The home tile that opens the list. */
  tile: string;
  /** Waits until the list has loaded (where the next step does not wait by itself). */
  listLoaded?: (page: Page) => Promise<void>;
  /** Opens the document `document` from the loaded list and waits until it shows. */
  openDocument?: (page: Page, document: string) => Promise<void>;
}

/** Taps the road's tile on the home menu that shows and waits for its list. */
export async function openList(page: Page, road: DocumentRoad): Promise<void> {
  await visibleText(page, road.tile).click();
  await road.listLoaded?.(page);
}

interface Starts {
  /** Whom `home` signs in. */
  account: { email: string; password: string };
  /** The company `home` chooses. */
  company: string;
  /** The list of `documentList` and `openedDocument`. */
  road: DocumentRoad | null;
  /** What `openedDocument` hands the road's `openDocument`. */
  document: string;
  home: Page;
  documentList: Page;
  openedDocument: Page;
}

export const test = base.extend<Starts>({
  account: [FULL_ACCOUNT, { option: true }],
  company: [FULL_ACCOUNT.companies[0], { option: true }],
  road: [null, { option: true }],
  document: ['', { option: true }],
  home: async ({ page, account, company }, provide) => {
    await openHome(page, { account, company });
    await provide(page);
  },
  documentList: async ({ home: page, road }, provide) => {
    if (!road) throw new Error('documentList needs test.use({ road })');
    await openList(page, road);
    await provide(page);
  },
  openedDocument: async ({ documentList: page, road, document }, provide) => {
    if (!road?.openDocument || !document)
      throw new Error('openedDocument needs a road with openDocument and test.use({ document })');
    await road.openDocument(page, document);
    await provide(page);
  },
});

export { expect, type Locator, type Page } from '@playwright/test';
