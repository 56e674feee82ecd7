/*
 * Shows the stored user name, e-mail and company name, and lets the user change company or sign
 * out. Opening the screen starts two loads, one from the key-value store for the values and one
 * for the company list that the change window offers. A choice in that window goes through
 * companyData and, if accepted, resets navigation to the menu. Signing out goes through the auth
 * context instead, with no navigation call here.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Window } from '../platform/Window';

import type { ScreenProps } from '../navigation/routes';
import { kvStore } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import type { DropDownItem } from '../platform/SearchableDropdown';
import { useAuth } from './AuthContext';
import { companyData, mapCompanies } from './companies';
import { CompanyPicker } from './CompanyPicker';
import type { CompanyRecord } from './records';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

const PROFILE_TEXTS = {
  changeCompany: 'Promijenite preduzeće',
  signOut: 'Odjavite se',
  cancel: 'Odustanite',
} as const;

interface ProfileValues {
  userName: string;
  email: string;
  companyName: string;
}

/**
 * Reads the three values one after another. A key with nothing stored gives an empty text, so a
 * missing value leaves its line blank rather than failing the load; a read that rejects fails all
 * three together.
 */
async function readProfile(): Promise<ProfileValues> {
  const email = (await kvStore.getItem(KEYS.userEmail)) ?? '';
  const companyName = (await kvStore.getItem(KEYS.companyName)) ?? '';
  const userName = (await kvStore.getItem(KEYS.userName)) ?? '';
  return { userName, email, companyName };
}

/**
 * The image is drawn even when the text is empty, so the lines keep their places while the values
 * load.
 */
function InfoLine({ image, text }: { image: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.infoLine}>
      <Image source={image} style={styles.infoImage} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

function ProfileButton({
  image,
  text,
  onPress,
  muted,
}: {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /**
   * Changes the background only; a muted button can still be pressed.
   */
  muted?: boolean;
}) {
  return (
    <Pressable style={[styles.button, muted && styles.mutedButton]} onPress={onPress} accessibilityRole="button">
      <Image source={image} style={styles.buttonImage} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export function Profile({ navigation }: ScreenProps<'Profil'>) {
  const { selectCompany, logout } = useAuth();
  // Whether the change window is open. Cancel, the window's own close request and an accepted
  // choice each set it back to false.
  const [changing, setChanging] = useState(false);

  const profile = useServerState<ProfileValues>({ data: { userName: '', email: '', companyName: '' } });
  const companyList = useServerState({ data: [] as CompanyRecord[] });
  const values = profile.data;
  const companies = companyList.data;
  useLoadOnOpen(() => {
    // There is no failure handler, so a failed read leaves the values already held, at first the
    // empty ones.
    void profile.load(readProfile, { answer: profile.setData });
    // Here a failure does empty the data, so the picker offers no companies left from an earlier
    // load. The profile values are held apart and aren't touched.
    void companyList.load(mapCompanies, { answer: companyList.setData, failure: () => companyList.setData([]) });
  });

  async function changeCompany(item: DropDownItem) {
    // A falsy result stops here: the window stays open and the user can choose again or cancel.
    // The wait also keeps the menu from opening before companyData has finished.
    if (!(await companyData(item, companies, selectCompany))) return;
    setChanging(false);
    // The new company's menu becomes the only screen: no menu or screen of the earlier company
    // stays below it to go back to.
    navigation.reset({ index: 0, routes: [{ name: 'Početna' }] });
  }

  // The company list loads with the screen, not with the window, so the picker may open empty and
  // fill in later. A rejected sign-out is swallowed because logout drops both tokens from state
  // before it clears the store, so the app already counts as signed out by then.
  return (
    <View style={styles.screen}>
      <InfoLine image={require('../assets/user_small.png')} text={values.userName} />
      <InfoLine image={require('../assets/mail.png')} text={values.email} />
      <InfoLine image={require('../assets/house.png')} text={values.companyName} />

      <ProfileButton
        image={require('../assets/exchange.png')}
        text={PROFILE_TEXTS.changeCompany}
        onPress={() => setChanging(true)}
      />
      <ProfileButton
        image={require('../assets/logout.png')}
        text={PROFILE_TEXTS.signOut}
        onPress={() => void logout().catch(() => undefined)}
        muted
      />

      <Window visible={changing} animationType="slide" transparent onRequestClose={() => setChanging(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <CompanyPicker companies={companies} onChoose={(item) => void changeCompany(item)} />
            <Button
              title={PROFILE_TEXTS.cancel}
              tone="softRed"
              size="card"
              onPress={() => setChanging(false)}
              style={styles.cancel}
            />
          </View>
        </View>
      </Window>
    </View>
  );
}

/**
 * The window itself is transparent, so the backdrop fills the screen behind the panel and the
 * panel needs a background of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: palette.background },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  infoImage: { width: 24, height: 24, marginRight: 10 },
  infoText: { fontWeight: 'bold', color: palette.mutedText, fontSize: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.lightBorder,
    borderRadius: 6,
    padding: 12,
    marginTop: 14,
  },
  mutedButton: { backgroundColor: palette.muted },
  buttonImage: { width: 28, height: 28, marginRight: 12 },
  buttonText: { fontSize: 16, color: palette.labelText },
  backdrop: { flex: 1, backgroundColor: palette.panelBackdrop },
  panel: { marginTop: 100, marginHorizontal: 12, padding: 16, backgroundColor: palette.background, borderRadius: 8 },
  cancel: { marginTop: 16, padding: 12, paddingVertical: 12 },
});
