export interface HtmlViewProps {
  /** The HTML text to show; scripts in it are never run. */
  html: string;
  /** The width, in points, that the content may take. */
  contentWidth: number;
}
