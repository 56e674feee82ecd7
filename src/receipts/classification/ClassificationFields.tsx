/*
 * Draws the form in which a receipt or photo is classified before it is filed, and keeps no state
 * of its own. What it shows comes in through `form` and `filing`; a picked item or typed text goes
 * back through `form.choose` and `form.changeComment`, and appears once their owner renders again.
 * `member` settles what differs between the forms: the comment's placeholder, the photo part and
 * what cancelling does.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { palette } from '../../components/ui/palette';
import { openRoute, type StackNavigation } from '../../navigation/routes';
import { SearchableDropdown } from '../../platform/SearchableDropdown';
import { TextInput } from '../../platform/textInput';
import type { ClassificationMember } from './member';
import { PICKERS } from './pickers';
import type { StoredClassification } from './useStoredClassification';

interface ClassificationFieldsProps {
  member: ClassificationMember;
  navigation: StackNavigation;
  form: StoredClassification;
  /**
   * `apiSaveDoc` checks `saveDisabled` itself too, so the button's disabled look is just the
   * visible half of that rule.
   */
  filing: { error: string; saveDisabled: boolean; apiSaveDoc: () => Promise<void> };
}

/** The filing form's pickers, comment, photo, "Otkaži" / "Sačuvaj" and the filing's error text. */
export function ClassificationFields({ member, navigation, form, filing }: ClassificationFieldsProps) {
  const { chosen, photo } = form;
  // The dropdown is given no selected value, so the choice is passed as its placeholder: with
  // `chosen.pc` at { id: '01', name: 'Prodaja' } the field gets "Prodaja", even while its list is
  // still empty, and null gives ''. The `!` on `member.photo` holds because that button is
  // rendered only inside the `member.photo` branch.
  return (
    <>
      {PICKERS.map((picker) => (
        <View key={picker.key} style={styles.field}>
          <Text style={styles.label}>{picker.label}</Text>
          <SearchableDropdown
            items={form.lists[picker.key]}
            placeholder={String(chosen[picker.key]?.name ?? '')}
            placeholderStyle={styles.chosen}
            maxHeight={150}
            onChange={(item) => form.choose(picker.key, item)}
            testID={`picker-${picker.key}`}
          />
        </View>
      ))}
      <View style={styles.field}>
        <Text style={styles.label}>Komentar:</Text>
        <TextInput
          accessibilityLabel="Komentar"
          style={styles.comment}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={member.commentPlaceholder}
          value={form.comment ?? undefined}
          onChangeText={form.changeComment}
        />
      </View>
      {member.photo ? (
        <>
          {photo !== '' ? (
            <Image testID="receipt-photo" source={{ uri: `data:image/png;base64,${photo}` }} style={styles.thumbnail} />
          ) : null}
          <Button title="Fotografiši" tone="cancel" onPress={() => openRoute(navigation, member.photo!.cameraRoute)} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Otkaži" tone="red" onPress={() => void member.cancel(navigation)} style={styles.half} />
        <Button
          title="Sačuvaj"
          tone={filing.saveDisabled ? 'cancel' : 'green'}
          disabled={filing.saveDisabled}
          onPress={filing.apiSaveDoc}
          style={styles.half}
        />
      </View>
      <Text style={styles.error}>{filing.error}</Text>
    </>
  );
}

/**
 * `error` has a minimum height because its element is rendered even without a message, which keeps
 * the space under the buttons reserved.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 4, color: palette.secondaryText },
  chosen: { color: palette.strongText },
  comment: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    padding: 8,
    minHeight: 110,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  thumbnail: { width: 150, height: 200, alignSelf: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  error: { color: palette.errorText, fontWeight: 'bold', textAlign: 'center', marginTop: 10, minHeight: 20 },
});
