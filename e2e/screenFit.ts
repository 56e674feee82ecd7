import type { Locator, Page } from '@playwright/test';
import { windowsSettled } from './support';

/**
 * What lies outside the screen once the windows have stopped moving: every drawn element that
 * shows left or right of it, the boxes that scroll sideways unless there are as many as the screen
 * has by design, and the page itself when it can be scrolled sideways. Empty when everything fits.
 */
export async function sidewaysFaults(page: Page, sidewaysBoxes: number): Promise<string[]> {
  await windowsSettled(page);
  return page.evaluate((designedScrollers) => {
    const width = document.documentElement.clientWidth;
    const name = (element: Element) => {
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}> "${text}"`;
    };
    /** The part of an element that shows: its box cut to the boxes of the ancestors that clip it. */
    const shownSpan = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, right] = [box.left, box.right];
      for (let clip = element.parentElement; clip; clip = clip.parentElement) {
        if (getComputedStyle(clip).overflowX === 'visible') continue;
        const clipBox = clip.getBoundingClientRect();
        [left, right] = [Math.max(left, clipBox.left), Math.min(right, clipBox.right)];
      }
      return { left, right, shown: right > left && box.height > 0 };
    };
    const faults: string[] = [];
    const scrollers: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const { left, right, shown } = shownSpan(element);
      if (!shown) continue;
      if (left < -0.5 || right > width + 0.5) {
        faults.push(`${name(element)} spans ${Math.round(left)}..${Math.round(right)}`);
      }
      const { overflowX } = getComputedStyle(element);
      if ((overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        scrollers.push(`${name(element)} scrolls sideways`);
      }
    }
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth) faults.push(`the page is ${root.scrollWidth} px wide`);
    window.scrollTo(60, window.scrollY);
    if (window.scrollX !== 0) faults.push('the page scrolls sideways');
    window.scrollTo(0, window.scrollY);
    if (scrollers.length !== designedScrollers) faults.push(...scrollers);
    return faults;
  }, sidewaysBoxes);
}

/** The smallest square, in points, that a finger hits reliably. */
export const MIN_TOUCH = 44;

/**
 * The controls of the topmost layer (the last open window, else the screen) that a tap somewhere
 * in the 44 x 44 square around their middle misses, each with the points it misses. A control
 * partly scrolled out of its box is left out: it is reached once scrolled in. Empty when every
 * control a user taps takes a tap anywhere in that square.
 */
export async function touchFaults(page: Page): Promise<string[]> {
  await windowsSettled(page);
  return page.evaluate((size) => {
    const shows = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && element.getBoundingClientRect().height > 0;
    const windows = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shows);
    const layer = windows.at(-1) ?? document.body;
    const name = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}> "${text}"`;
    };
    /** Whether the whole box shows inside the boxes of the ancestors that clip it. */
    const wholeInClips = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let clip = element.parentElement; clip; clip = clip.parentElement) {
        const style = getComputedStyle(clip);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clipBox = clip.getBoundingClientRect();
        if (box.top < clipBox.top - 0.5 || box.bottom > clipBox.bottom + 0.5) return false;
        if (box.left < clipBox.left - 0.5 || box.right > clipBox.right + 0.5) return false;
      }
      return true;
    };
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="tab"]',
      'input',
      'textarea',
      'select',
      'a[href]',
    ].join(',');
    // A point short of the edge: the hit test snaps fractional positions to whole pixels.
    const reach = size / 2 - 1;
    const faults: string[] = [];
    for (const control of Array.from(layer.querySelectorAll(selector))) {
      if (!shows(control) || !wholeInClips(control)) continue;
      const box = control.getBoundingClientRect();
      const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const missed: string[] = [];
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(middle.x + dx, middle.y + dy);
          if (!hit || !control.contains(hit)) missed.push(`${Math.round(dx)},${Math.round(dy)}`);
        }
      }
      if (missed.length > 0) {
        faults.push(`${name(control)} ${Math.round(box.width)}x${Math.round(box.height)} misses ${missed.join(' ')}`);
      }
    }
    return faults;
  }, MIN_TOUCH);
}

/**
 * Texts that do not show whole: a prompt of an empty field that is wider than the field, and a
 * word (a text without blanks, such as a date) broken over two lines. Empty when all show whole.
 */
export async function cutTextFaults(page: Page): Promise<string[]> {
  await windowsSettled(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const shows = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && element.getBoundingClientRect().height > 0;
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!shows(field) || field.value !== '' || !measure) continue;
      const prompt = getComputedStyle(field, '::placeholder');
      if (prompt.color === 'rgba(0, 0, 0, 0)' || prompt.color === 'transparent') continue;
      const style = getComputedStyle(field);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = measure.measureText(field.placeholder).width;
      if (width > room + 0.5)
        faults.push(`the prompt "${field.placeholder}" is ${Math.round(width)} px in ${Math.round(room)} px`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text.length < 2 || /\s/.test(text) || !node.parentElement || !shows(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (lines.size > 1) faults.push(`"${text}" is broken over ${lines.size} lines`);
    }
    return faults;
  });
}

/** The size of a camera view, in whole points. */
export interface CameraBox {
  width: number;
  height: number;
}

/**
 * The camera views that show once the windows have stopped moving (the scanners' and the still
 * cameras'), each as the size of its live picture, top to bottom. A camera view given a height it
 * cannot take (a share of a parent that grows with its content) shows here as a strip.
 */
export async function cameraBoxes(page: Page): Promise<CameraBox[]> {
  await windowsSettled(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="barcode-scanner-view"], [data-testid="still-camera-view"]'))
      .filter((view) => view.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((view) => (view.querySelector('video') ?? view).getBoundingClientRect())
      .sort((a, b) => a.top - b.top)
      .map((box) => ({ width: Math.round(box.width), height: Math.round(box.height) })),
  );
}

/**
 * What of the dispatch stock table does not show whole: a title or a cell that lies past a side
 * of the screen or whose text is cut (a title is drawn on at most two lines), and a row that is
 * less than a finger's height tall. Empty when the whole table shows.
 */
export async function stockTableFaults(page: Page): Promise<string[]> {
  await windowsSettled(page);
  return page.evaluate((minRowHeight) => {
    const width = document.documentElement.clientWidth;
    const shows = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const header = Array.from(document.querySelectorAll('[data-testid="stock-table-header"]')).filter(shows);
    const rows = Array.from(document.querySelectorAll('[data-testid^="stock-row-"]')).filter(shows);
    if (header.length !== 1 || rows.length === 0) return [`${header.length} stock tables with ${rows.length} rows show`];
    const faults: string[] = [];
    for (const line of [...header, ...rows]) {
      for (const cell of Array.from(line.children)) {
        const text = (cell.textContent ?? '').trim();
        const box = cell.getBoundingClientRect();
        if (box.left < -0.5 || box.right > width + 0.5)
          faults.push(`"${text}" spans ${Math.round(box.left)}..${Math.round(box.right)}`);
        if (cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1) faults.push(`"${text}" is cut`);
      }
    }
    for (const row of rows) {
      const { height } = row.getBoundingClientRect();
      if (height < minRowHeight - 0.5)
        faults.push(`the row "${(row.textContent ?? '').trim()}" is ${Math.round(height)} px tall`);
    }
    return faults;
  }, MIN_TOUCH);
}

/**
 * Texts inside `scope` that run under a button of it that they are not part of (a field's prompt
 * under the field's own buttons), each with the button. Empty when no text and button overlap.
 */
export async function textsUnderButtons(scope: Locator): Promise<string[]> {
  await windowsSettled(scope.page());
  return scope.evaluate((root) => {
    const shows = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && element.getBoundingClientRect().height > 0;
    const buttons = Array.from(root.querySelectorAll('[role="button"]')).filter(shows);
    const texts = Array.from(root.querySelectorAll('*')).filter(
      (element) =>
        shows(element) &&
        Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
    );
    if (buttons.length === 0 || texts.length === 0) return [`${texts.length} texts and ${buttons.length} buttons to compare`];
    const faults: string[] = [];
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      for (const control of buttons) {
        if (control.contains(text) || text.contains(control)) continue;
        const other = control.getBoundingClientRect();
        const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (across > 1 && down > 1) {
          const label = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim();
          faults.push(`"${(text.textContent ?? '').trim().slice(0, 40)}" runs under "${label}"`);
        }
      }
    }
    return faults;
  });
}
