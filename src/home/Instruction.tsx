import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { SimpleLottie } from '../components/SimpleLottie';
import { HtmlView } from '../platform/HtmlView';
import { failureAnswer } from '../server/failureTexts';
import { fetchInstructions } from './api';
import { palette } from '../components/ui/palette';

export function Instruction(_props: ScreenProps<'Uputstvo'>) {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [html, setHtml] = useState('');

  useEffect(() => {
    // Without an answer the indicator stays until the user leaves the page.
    fetchInstructions().then(
      (content) => {
        setHtml(content ?? '');
        setLoading(false);
      },
      (failure: unknown) => {
        if (failureAnswer(failure)) setLoading(false);
      },
    );
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {loading ? (
        <SimpleLottie />
      ) : (
        <ScrollView style={styles.scroll}>
          <HtmlView html={html} contentWidth={width} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { marginHorizontal: 10 },
});
