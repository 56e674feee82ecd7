import type { HtmlViewProps } from './htmlViewProps';
import { lateComponent } from './lateComponent';

export type { HtmlViewProps } from './htmlViewProps';

/** Renders a piece of HTML; the renderer and its parser are fetched when HTML first shows. */
export const HtmlView = lateComponent<HtmlViewProps>(() => import('./HtmlRenderer').then((module) => module.HtmlRenderer));
