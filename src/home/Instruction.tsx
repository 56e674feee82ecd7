/*
 * Loads the user manual as HTML when the page opens and draws it in a vertical scroll view. `page`
 * holds both the loading flag and the HTML, and the flag alone picks between the indicator and the
 * content.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { HtmlView } from '../platform/HtmlView';
import { failureAnswer } from '../server/failureTexts';
import { fetchInstructions } from './api';
import { palette } from '../components/ui/palette';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

export function Instruction(_props: ScreenProps<'Uputstvo'>) {
  const { width } = useWindowDimensions();
  // Loading starts as true, so the first render shows the indicator and not an empty page.
  const page = useServerState({ loading: true, data: '' });

  // Without an answer the indicator stays until the user leaves the page.
  useLoadOnOpen(
    () =>
      void page.load(fetchInstructions, {
        // An answer without `data` arrives as `undefined` and becomes an empty page.
        answer: (content) => page.setData(content ?? ''),
        // A failure that carries a server answer, such as status 500, ends the loading and leaves
        // the page empty.
        endsLoading: (failure) => Boolean(failureAnswer(failure)),
      }),
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {page.loading ? (
        <SimpleLottie />
      ) : (
        <ScrollView style={styles.scroll}>
          <HtmlView html={page.data} contentWidth={width} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { marginHorizontal: 10 },
});
