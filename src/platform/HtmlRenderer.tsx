import { memo, useMemo } from 'react';
import { Platform } from 'react-native';
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

import type { HtmlViewProps } from './htmlViewProps';
import { openInBrowser } from './openUrl';

// React 19 no longer applies `defaultProps` of function components, on which the renderer
// relies for its engine settings, so they are given here explicitly.
const fallbackFonts = {
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
};
const engineSettings: Omit<RenderHTMLProps, 'source' | 'contentWidth'> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  baseStyle: { fontSize: 14 },
  ignoredDomTags: [],
  ignoredStyles: [],
  tagsStyles: {},
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts,
  systemFonts: defaultSystemFonts,
};

// A tapped link opens in the browser only when it is an http: or https: address.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openInBrowser(href);
    },
  },
};

function HtmlViewImpl({ html, contentWidth }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML source={source} contentWidth={contentWidth} renderersProps={renderersProps} {...engineSettings} />;
}

/** Renders a piece of HTML as native views and texts. */
export const HtmlRenderer = memo(HtmlViewImpl);
