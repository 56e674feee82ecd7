import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleLottie } from '../components/SimpleLottie';
import { palette } from '../components/ui/palette';
import type { StackNavigation } from '../navigation/routes';
import { ClassificationFields } from './classification/ClassificationFields';
import type { ClassificationMember } from './classification/member';
import { useFiling } from './classification/useFiling';
import { useStoredClassification } from './classification/useStoredClassification';

/*
 * The filing form of a receipt or a document photo: three pickers over the company's code lists,
 * a comment and "Otkaži" / "Sačuvaj". The members' differences are the parameters of their
 * ClassificationMember.
 */

export type { ClassificationMember } from './classification/member';
export { FILING_FAILURE_TEXT } from './classification/useFiling';

export function ClassificationForm({ member, navigation }: { member: ClassificationMember; navigation: StackNavigation }) {
  const form = useStoredClassification(member);
  const filing = useFiling(member, navigation, form);

  if (filing.loading) return <SimpleLottie />;

  const fields = <ClassificationFields member={member} navigation={navigation} form={form} filing={filing} />;
  if (member.scrolls) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields}
      </ScrollView>
    );
  }
  return <View style={[styles.screen, styles.content]}>{fields}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 14, paddingBottom: 40 },
});
