/** Renders a piece of HTML as native views and texts. */
export { HtmlRenderer as HtmlView } from './HtmlRenderer';
