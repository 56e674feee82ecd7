/*
 * Opens the app's screens and windows one by one in the browser and measures what is drawn there:
 * width, tap areas, cut text, camera views and the dispatch stock table. A table of stops holds
 * the steps to each screen, and a single loop turns it into tests that first run the stop's steps
 * and then the shared measurements. The later groups probe the tap area of named icon buttons
 * point by point and follow the company change, number formats, the sign-in request, the page
 * title and accessible names. Most tests put the demo server back to its seed first, because the
 * document numbers and quantities they look for come from it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FIRST_COMPANY,
  LIST_SEARCH,
  QUANTITY_WINDOW,
  SECOND_COMPANY,
  costInvoice,
  dispatchWindow,
  homeLine,
  incomingDocument,
  incomingList,
  loginTitle,
  outgoingList,
  posDocument,
  posList,
  quantityWindow,
  signedIn,
  transferDocument,
  transferItemWindow,
  transferList,
} from './screenRoads';
import {
  MIN_TOUCH,
  cameraBoxes,
  cutTextFaults,
  sidewaysFaults,
  stockTableFaults,
  touchFaults,
  type CameraBox,
} from './screenFit';
import { FULL_ACCOUNT, button, chooseCompany, resetDemo, signIn, typeLikeScanner, visibleText, windowsSettled } from './support';

// What a user meets on a 412 x 915 phone screen: every screen and window fits it, icon buttons
// are easy to hit, the company change leaves no menu of the other company behind, numbers read
// in the user's locale, the sign-in keeps the user name as typed, and no route name shows.

// ----------------------------------------------------------------------------------------------
// Nothing wider than the screen.

interface ScreenStop {
  /**
   * Becomes the test title, so it has to be unique in the table: Playwright refuses two tests with
   * the same title in one group.
   */
  name: string;
  /** Brings the screen or window up from a fresh page (the demo server is at its seed). */
  reach: (page: Page) => Promise<void>;
  /** How many boxes of it scroll sideways by design (a table wider than the screen); none if unset. */
  sidewaysBoxes?: number;
  /** The camera views it shows, top to bottom; none if unset. */
  cameras?: CameraBox[];
  /** It shows the dispatch stock table, which shows whole. */
  stockTable?: boolean;
}

// Every screen and window built so far; a new screen or window joins the walk here.
const SCREEN_STOPS: ScreenStop[] = [
  {
    name: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      await expect(loginTitle(page)).toBeVisible();
      // Nothing has been typed yet, so pressing the sign-in button brings up the validation
      // message. The screen is then measured with that extra text taking up room.
      await visibleText(page, 'Prijavite se').click();
      await expect(visibleText(page, 'Morate unijeti email!')).toBeVisible();
    },
  },
  {
    name: 'company choice with its list open',
    reach: async (page) => {
      await page.goto('/');
      await signIn(page, FULL_ACCOUNT);
      await visibleText(page, 'Izaberite preduzeće').click();
      // The second company's name shows that the list has opened. Without this wait the
      // measurements could run on the closed field.
      await expect(visibleText(page, SECOND_COMPANY)).toBeVisible();
    },
  },
  { name: 'home menu', reach: (page) => signedIn(page) },
  {
    name: 'profile',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Profil').click();
      await expect(button(page, 'Promijenite preduzeće')).toBeVisible();
    },
  },
  {
    name: 'company-change window',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Profil').click();
      await button(page, 'Promijenite preduzeće').click();
      // The window has a company list of its own. It is opened too, so that the window and its
      // list are measured together.
      await visibleText(page, 'Izaberite preduzeće').click();
      await expect(visibleText(page, SECOND_COMPANY)).toBeVisible();
    },
  },
  {
    name: 'manual',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Uputstvo').click();
      await expect(page.getByText(/Unesite e-mail adresu i lozinku/).filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'incoming document list', reach: (page) => incomingList(page) },
  {
    name: 'document scan screen',
    reach: async (page) => {
      await incomingList(page);
      await button(page, 'Skenirajte kod').click();
      // The match is on part of a text and is case-sensitive. toBeVisible is strict, so two
      // visible texts with this word would fail the step.
      await expect(page.getByText(/camera/).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'document load error window',
    reach: async (page) => {
      // The route has to be in place before the click that loads the items. The answer 500 then
      // comes from the test itself and the request does not reach the server, which makes the
      // error window appear on every run.
      await page.route('**/get_document_items.php', (route) => route.fulfill({ status: 500, body: 'Greška servera' }));
      await incomingList(page);
      await visibleText(page, 'PRI-24-060 [RN-7760/24]').click();
      await expect(visibleText(page, 'Učitavanje podataka nije uspjelo!')).toBeVisible();
    },
  },
  { name: 'incoming document', reach: (page) => incomingDocument(page, 'PRI-24-060') },
  {
    name: 'article-code window',
    reach: async (page) => {
      await incomingDocument(page, 'PRI-24-060');
      // The delay keeps the mouse button down for 900 ms before it is released. This long press is
      // what opens the article-code window, so a plain click is no replacement.
      await visibleText(page, 'ART-1003').click({ delay: 900 });
      await expect(visibleText(page, 'Šifra artikla')).toBeVisible();
    },
  },
  {
    name: 'quantity window with "+" and "Dalje"',
    reach: async (page) => {
      await quantityWindow(page, 'PRI-24-060', 'Brašno T-500 5kg');
      await expect(button(page, 'Dalje')).toBeVisible();
    },
  },
  {
    name: 'quantity window with serial numbers',
    reach: async (page) => {
      await quantityWindow(page, 'PRI-24-058', 'Mobilni telefon X1');
      // The button carries the serial number SN-X1-0001 in its name, so waiting for it proves that
      // the saved numbers have been drawn and not just the empty window.
      await expect(button(page, 'Ukloni SN-X1-0001')).toBeVisible();
    },
  },
  {
    name: 'serial-number scanner in the quantity window',
    reach: async (page) => {
      await quantityWindow(page, 'PRI-24-058', 'Mobilni telefon X1');
      await button(page, 'Skeniraj serijski broj').click();
      // One "Odustani" is not enough to go by here: the step waits until two are present, the sign
      // that the scanner has opened in the quantity window.
      await expect(button(page, 'Odustani')).toHaveCount(2);
    },
    cameras: [{ width: 380, height: 150 }],
  },
  {
    name: 'error window of an article',
    reach: async (page) => {
      await quantityWindow(page, 'PRI-24-057', 'Sok od jabuke 1l');
      await page.getByPlaceholder('Unesite novu količinu').filter({ visible: true }).fill('30');
      // Saving 30 for this article is what leads to the error window, so both the document and the
      // amount matter when the seed changes.
      await button(page, 'Snimi').click();
      await expect(visibleText(page, 'Greška!')).toBeVisible();
    },
  },
  {
    name: 'certification confirmation',
    reach: async (page) => {
      await incomingDocument(page, 'PRI-24-056');
      await button(page, 'Ovjera').click();
      await expect(visibleText(page, 'Ovjera dokumenta')).toBeVisible();
      // Its buttons take taps once it has come to rest.
      await expect(button(page, 'Ovjera').last()).toBeEnabled();
    },
  },
  {
    name: 'error window of the document header',
    reach: async (page) => {
      // Registered first but used late: the request is made when the confirmation is accepted, and
      // the 500 answered here turns that step into the header's error window.
      await page.route('**/update_status.php', (route) => route.fulfill({ status: 500, body: 'Greška servera' }));
      await incomingDocument(page, 'PRI-24-056');
      await button(page, 'Ovjera').click();
      await expect(visibleText(page, 'Ovjera dokumenta')).toBeVisible();
      // The document and the confirmation each have a button named "Ovjera". The last one in
      // document order is the window's, while the first would be the button underneath it.
      await button(page, 'Ovjera').last().click();
      await expect(visibleText(page, 'Greška!')).toBeVisible();
    },
  },
  {
    name: 'outgoing document list with a shipping method chosen',
    reach: async (page) => {
      await outgoingList(page);
      await visibleText(page, 'Izaberite vrstu otpreme').click();
      // The name may stand in more than one place while the list is open, and last() takes the
      // match latest in document order. A bare locator with two matches would fail in strict mode.
      await visibleText(page, 'Kurirska služba').last().click();
      await expect(button(page, 'Poništite vrstu otpreme')).toBeVisible();
    },
  },
  {
    name: 'outgoing document',
    reach: async (page) => {
      await outgoingList(page);
      await typeLikeScanner(page, page.getByPlaceholder(LIST_SEARCH).filter({ visible: true }), 'OTP-24-031');
      // Waits until the search has narrowed the list to one row. A click made earlier could land
      // on a row that is about to be replaced.
      await expect(page.getByText(/^Broj: OTP-24-/).filter({ visible: true })).toHaveCount(1);
      await visibleText(page, 'OTP-24-031 [Nema podataka]').click();
      await expect(visibleText(page, 'Šifra')).toBeVisible();
    },
  },
  {
    name: 'dispatch distribution window with its stock table and serial numbers',
    reach: (page) => dispatchWindow(page, 'Bušilica aku 18V'),
    stockTable: true,
  },
  {
    // Four columns: the location, its quantity, the series and the expiry date.
    name: 'dispatch distribution window with stock of two series and a saved part',
    reach: async (page) => {
      await dispatchWindow(page, 'Akumulator 12V 60Ah');
      // A stock row has to be picked before "Snimi" has a part to save. The total of 3 below
      // confirms the save, so the window is measured with the saved part in it.
      await page.getByTestId('stock-row-0').filter({ visible: true }).click();
      await button(page, 'Snimi').click();
      await expect(page.getByText('Ukupno raspoređeno: 3').filter({ visible: true })).toBeVisible();
    },
    stockTable: true,
  },
  {
    // The longest quantity of the stock, 4,500, at the right edge of the table.
    name: 'dispatch distribution window with the stock of two locations',
    reach: (page) => dispatchWindow(page, 'Kafa espresso 1kg', 'OTP-24-031'),
    stockTable: true,
  },
  {
    name: 'dispatch distribution window with customs marks',
    reach: (page) => dispatchWindow(page, 'Viski 0.7l', 'OTP-24-034'),
    stockTable: true,
  },
  { name: 'transfer list', reach: (page) => transferList(page) },
  {
    name: 'new transfer with its warehouse list open',
    reach: async (page) => {
      await transferList(page);
      await button(page, 'Novi dokument').click();
      // Pressed before a warehouse is chosen, on purpose: the message "Morate odabrati magacin."
      // stays in the layout while the list is opened, and both are measured together.
      await visibleText(page, 'Snimi dokument').click();
      await expect(visibleText(page, 'Morate odabrati magacin.')).toBeVisible();
      await visibleText(page, 'Odaberite magacin').click();
      await expect(visibleText(page, 'Centralni magacin')).toBeVisible();
    },
  },
  {
    // A line with a validated quantity opens straight on its distribution page, with its saved part.
    name: 'goods-receipt distribution window',
    reach: async (page) => {
      await signedIn(page, SECOND_COMPANY);
      await visibleText(page, 'Validacija prijema robe').click();
      await visibleText(page, 'PRI-S-006 [RN-7806/24]').click();
      await visibleText(page, 'Ekseri 2kg').click();
      await expect(visibleText(page, 'Raspodjela količine')).toBeVisible();
      await expect(page.getByText('Lokacija: L-01', { exact: true }).filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'POS document list', reach: (page) => posList(page) },
  {
    name: 'new POS document with its shift list open',
    reach: async (page) => {
      await posList(page);
      await button(page, 'Novi dokument').click();
      await visibleText(page, 'Odaberite magacin').click();
      // The warehouse comes before the shift because the shifts belong to a warehouse.
      // "Prodavnica" offers "Druga smjena (KASA-02)", the entry awaited at the end.
      await visibleText(page, 'Prodavnica').last().click();
      await visibleText(page, 'Odaberite smjenu').click();
      await expect(visibleText(page, 'Druga smjena (KASA-02)')).toBeVisible();
    },
  },
  { name: 'POS document', reach: (page) => posDocument(page) },
  {
    name: 'POS item window with its choices',
    reach: async (page) => {
      await posDocument(page);
      // Rows share this button name, so first() settles on one of them. Without it a document with
      // several items would break the click.
      await button(page, 'Izmijenite stavku').first().click();
      await expect(visibleText(page, 'Izmjena stavke')).toBeVisible();
      // The choices of the item window are part of what is measured, so the step waits for the
      // colour as well as for the window title.
      await expect(visibleText(page, 'Plava').last()).toBeVisible();
    },
  },
  {
    name: 'POS item delete window',
    reach: async (page) => {
      await posDocument(page);
      await button(page, 'Obrišite stavku').first().click();
      await expect(visibleText(page, 'Brisanje stavke 9001')).toBeVisible();
      // Its buttons take taps once it has come to rest.
      await expect(button(page, 'Obrišite').last()).toBeEnabled();
    },
  },
  { name: 'transfer document with its items', reach: (page) => transferDocument(page, 'PRE-24-002') },
  {
    name: 'transfer item window with the stock of one location',
    reach: (page) => transferItemWindow(page, 'PRE-24-002', 'ART-4001'),
  },
  {
    // Six lot columns scroll sideways by design, in the title row and in each of the two rows.
    name: 'transfer item window with the stock of two lots',
    reach: (page) => transferItemWindow(page, 'PRE-24-003', 'ART-4005'),
    sidewaysBoxes: 3,
  },
  {
    name: 'filed receipts with their filter window',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Skenirana dokumenata').click();
      await visibleText(page, 'Filteri').click();
      await expect(button(page, 'Pretraži')).toBeVisible();
      // The name is matched by its beginning alone, so the step does not depend on what follows
      // "Od ".
      await button(page, /^Od /).click();
    },
  },
  {
    name: 'filed photos',
    reach: async (page) => {
      await signedIn(page);
      await visibleText(page, 'Fotografisana dokumenata').click();
      await expect(visibleText(page, 'Filteri')).toBeVisible();
    },
  },
  { name: 'cost invoice list', reach: (page) => costInvoice(page, null) },
  { name: 'cost invoice', reach: (page) => costInvoice(page, 'UF-24-101'), sidewaysBoxes: 1 },
  {
    name: 'alert after a cost invoice approval',
    reach: async (page) => {
      await costInvoice(page, 'UF-24-101');
      await button(page, 'Verifikuj').click();
      // The alert is a result of the approval and not of the page load, so the measurements wait
      // for it. The invoice's table is still there, hence the one sideways box allowed for this
      // stop.
      await expect(page.getByRole('alert')).toBeVisible();
    },
    sidewaysBoxes: 1,
  },
];

// Each stop gets its own test and a fresh page, so one that cannot be reached does not keep the
// others from being measured.
test.describe('nothing is wider than the screen', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  for (const stop of SCREEN_STOPS) {
    test(stop.name, async ({ page }) => {
      await stop.reach(page);
      // The one hard check: a screen that is too wide ends the test here. The checks below are
      // soft, so a single run lists all their faults together. With sidewaysBoxes unset, the
      // allowance is 0.
      expect(await sidewaysFaults(page, stop.sidewaysBoxes ?? 0)).toEqual([]);
      expect.soft(await touchFaults(page)).toEqual([]);
      expect.soft(await cutTextFaults(page)).toEqual([]);
      // An unset list counts as empty, so a camera view that turns up on a stop without cameras
      // fails just as a missing or wrongly sized one does.
      expect.soft(await cameraBoxes(page), 'camera views').toEqual(stop.cameras ?? []);
      if (stop.stockTable) expect.soft(await stockTableFaults(page), 'stock table').toEqual([]);
    });
  }
});

// ----------------------------------------------------------------------------------------------
// Touch targets.

/**
 * The points of a 44 x 44 square around the middle of the button's drawing that a tap does not
 * reach the button at, once its window has stopped sliding in.
 */
async function missedPoints(button: Locator): Promise<string[]> {
  await expect(button).toBeVisible();
  // A window that is still sliding would give positions that are out of date by the time the
  // points are tested.
  await windowsSettled(button.page());
  // The callback runs in the browser and cannot see the variables of this module, so the size is
  // handed over as an argument.
  return button.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // A point short of the edge: the hit test snaps fractional positions to whole pixels.
    const reach = size / 2 - 1;
    // Nine points are tested: the middle, the four corners and the middles of the four sides. With
    // a size of 44 the reach is 21, so a drawing with its middle at 112,212 is probed at x 91, 112
    // and 133 and at y 191, 212 and 233.
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(middle.x + dx, middle.y + dy);
        // A hit on the button or on anything inside it, such as its icon, counts. A neighbour or
        // an overlay on top is a miss, and so is a point outside the viewport, where
        // elementFromPoint returns null. Misses are noted as offsets from the middle, for example
        // "-21,0".
        if (!hit || !element.contains(hit)) missed.push(`${Math.round(dx)},${Math.round(dy)}`);
      }
    }
    return missed;
  }, MIN_TOUCH);
}

test.describe('icon buttons take a tap anywhere in 44 x 44', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the pager, the search bar and the back arrow of the document list', async ({ page }) => {
    await incomingList(page);
    // These four buttons are on the same screen and are only probed, not pressed, so their order
    // is free.
    for (const name of ['Prethodna strana', 'Sljedeća strana', 'Skenirajte kod', 'Nazad']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
    // The slop takes the tap: the wide area next to the arrow pages on.
    const next = await button(page, 'Sljedeća strana').boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // lets TypeScript treat the box as present below.
    if (!next) throw new Error('no pager arrow');
    // The click goes 44 / 2 - 2 = 20 pixels below the arrow's middle. For an arrow 24 pixels high
    // at y 800 that is y 832, 8 pixels under its lower edge at 824, so paging on proves that the
    // area around the drawing works.
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2 + MIN_TOUCH / 2 - 2);
    await expect(visibleText(page, '2 / 3')).toBeVisible();
  });

  test('the close icon of the shipping method and the plus icon of the transfer list', async ({ page }) => {
    await outgoingList(page);
    await visibleText(page, 'Izaberite vrstu otpreme').click();
    await visibleText(page, 'Kurirska služba').last().click();
    // The button for clearing the shipping method is probed after a method has been chosen, so the
    // two clicks above have to stay in front.
    expect(await missedPoints(button(page, 'Poništite vrstu otpreme'))).toEqual([]);
    await button(page, 'Nazad').click();
    await visibleText(page, 'Prenos sa lokacije na lokaciju').click();
    expect(await missedPoints(button(page, 'Novi dokument'))).toEqual([]);
  });

  test('the header and row icons of a POS document and the icons of its item window', async ({ page }) => {
    await posDocument(page);
    for (const name of ['Obrišite dokument', 'Izmijenite dokument']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
    for (const name of ['Obrišite stavku', 'Izmijenite stavku']) {
      // missedPoints starts with a strict visibility check, so a name that repeats in every row
      // has to be cut down to one button.
      expect(await missedPoints(button(page, name).first()), name).toEqual([]);
    }
    await button(page, 'Nova stavka').click();
    for (const name of ['Zatvorite', 'Skenirajte kod artikla']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
  });

  test('the icons of a transfer document and of its item window', async ({ page }) => {
    await transferDocument(page, 'PRE-24-002');
    for (const name of ['Izmijenite dokument', 'Izmijenite stavku', 'Obrišite stavku']) {
      expect(await missedPoints(button(page, name).first()), name).toEqual([]);
    }
    await visibleText(page, 'Nova stavka').click();
    // last() picks the latest visible field with this placeholder in document order, the one of
    // the window just opened.
    await typeLikeScanner(page, page.getByPlaceholder('Unesite šifru artikla').filter({ visible: true }).last(), 'ART-4001');
    // The stock place is chosen before the probe, so the location and quantity icons are tested
    // with a location already picked.
    await button(page, 'Zaliha A-01-01').click();
    for (const name of ['Skenirajte šifru artikla', 'Skenirajte lokaciju', 'Smanji količinu']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
  });

  test('the scan icons of the dispatch window', async ({ page }) => {
    await dispatchWindow(page, 'Bušilica aku 18V');
    for (const name of ['Skeniraj zalihe', 'Skeniraj serijski broj']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
  });

  test('the article search and the serial-number buttons of the quantity window', async ({ page }) => {
    await incomingDocument(page, 'PRI-24-058');
    // The label keeps this result apart in the report. It has to be taken before the quantity
    // window opens and covers the search.
    expect(await missedPoints(button(page, 'Skenirajte kod')), 'article search').toEqual([]);
    await visibleText(page, 'Mobilni telefon X1').first().click();
    await expect(visibleText(page, QUANTITY_WINDOW)).toBeVisible();
    for (const name of ['Sačuvaj serijski broj', 'Skeniraj serijski broj', 'Ukloni SN-X1-0001']) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
    }
  });
});

// ----------------------------------------------------------------------------------------------
// Company change.

test('a company change replaces the whole signed-in stack by the new home menu', async ({ page, request }) => {
  await resetDemo(request);
  await signedIn(page);
  await visibleText(page, 'Profil').click();
  await button(page, 'Promijenite preduzeće').click();
  await chooseCompany(page, SECOND_COMPANY);
  await expect(visibleText(page, homeLine(SECOND_COMPANY).trim())).toBeVisible();

  // No menu of the earlier company is left anywhere, not even hidden below, and no way back.
  await expect(page.getByText(homeLine(FIRST_COMPANY).trim(), { exact: true })).toHaveCount(0);
  // There is no visibility filter here, so a menu kept hidden in the page counts too. A second
  // copy of the new home menu would make it 2.
  await expect(page.getByText(homeLine(SECOND_COMPANY).trim(), { exact: true })).toHaveCount(1);
  await expect(button(page, 'Nazad')).toHaveCount(0);
  // Catches a back button with an English name, in any letter case, which the check for "Nazad"
  // above would not see.
  await expect(page.getByRole('button', { name: /back$/i })).toHaveCount(0);

  // The new menu works for the new company.
  await visibleText(page, 'Validacija prijema robe').click();
  // The number belongs to the second company's documents, so the list has been loaded for the
  // company just chosen.
  await expect(page.getByText(/^PRI-S-001 \[/).filter({ visible: true })).toBeVisible();
});

// ----------------------------------------------------------------------------------------------
// Numbers in the user's locale. Seed: "Brašno T-500 5kg" on PRI-24-060 has 1234.5 pieces.

for (const [locale, shown] of [
  ['sr-Latn-BA', '1.234,5'],
  ['en-US', '1,234.5'],
] as const) {
  // The locale is an option of the browser context and has to be set before the page exists. That
  // is why each locale has its own group instead of a switch inside the test.
  test.describe(`numbers under ${locale}`, () => {
    test.use({ locale });

    test(`a quantity shows as ${shown}, while the amount field holds the plain number`, async ({ page, request }) => {
      await resetDemo(request);
      await incomingDocument(page, 'PRI-24-060');
      await expect(visibleText(page, shown)).toBeVisible();
      await visibleText(page, 'Brašno T-500 5kg').first().click();
      await expect(visibleText(page, QUANTITY_WINDOW)).toBeVisible();
      await expect(page.getByText(`Količina: ${shown}`).filter({ visible: true })).toBeVisible();
      // The field keeps a decimal point and no grouping under both locales. 1234.5 reads "1.234,5"
      // or "1,234.5" as text, but "1234.5" in the field.
      await expect(page.getByPlaceholder('Unesite novu količinu').filter({ visible: true })).toHaveValue('1234.5');
    });
  });
}

// ----------------------------------------------------------------------------------------------
// Sign-in field and names.

test('the user name is sent with the blanks it was typed with', async ({ page }) => {
  // Collects the user name of each sign-in request. The listener is attached before the page
  // loads, so no request can slip past it.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // A request without a body is read as an empty object. It then adds undefined to the list,
    // which fails the comparison at the end instead of throwing inside the listener.
    if (request.url().includes('/api/prijava-preduzece')) sent.push(JSON.parse(request.postData() ?? '{}').email);
  });
  await page.goto('/');
  // The field is found by its position: the first input after the label's text in document order.
  // Putting another input between the two would redirect the test.
  const field = visibleText(page, 'Korisničko ime').first().locator('xpath=following::input[1]');
  await field.click();
  await page.keyboard.type(`  ${FULL_ACCOUNT.email} `);
  // Checks the field before anything is sent, so a failure shows whether the blanks were lost
  // while typing or on the way out.
  await expect(field).toHaveValue(`  ${FULL_ACCOUNT.email} `);
  await visibleText(page, 'Lozinka').first().locator('xpath=following::input[1]').fill(FULL_ACCOUNT.password);
  await visibleText(page, 'Prijavite se').click();
  // The request leaves some time after the click, so the list is polled. It has to hold exactly
  // one entry, with two blanks in front and one behind.
  await expect.poll(() => sent).toEqual([`  ${FULL_ACCOUNT.email} `]);
});

test('the page title is the app name and the back arrow is named in Serbian', async ({ page, request }) => {
  await resetDemo(request);
  await page.goto('/');
  await expect(page).toHaveTitle('Kalvoran');
  await signedIn(page);
  await expect(page).toHaveTitle('Kalvoran');
  await visibleText(page, 'Validacija prijema robe').click();
  // The title check that follows would also pass on the home menu, so the list must be up first.
  // The labels are then read once, without a retry, and need the finished screen as well.
  await expect(page.getByPlaceholder(LIST_SEARCH).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle('Kalvoran');
  // No route name reaches a screen reader either.
  const labels = await page.locator('[aria-label]').evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
  // Looks at all labels in the page, hidden ones included, since the selector has no visibility
  // filter. The match is case-sensitive, and a null label is treated as empty.
  expect(labels.filter((label) => /back|Početna|AllIncomingInvoices/.test(label ?? ''))).toEqual([]);
  await button(page, 'Nazad').click();
  // The arrow is also pressed, so its Serbian name is shown to belong to a button that really
  // leads back to the home menu.
  await expect(visibleText(page, 'Validacija prijema robe')).toBeVisible();
});
