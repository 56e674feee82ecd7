import type { Page } from '@playwright/test';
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
