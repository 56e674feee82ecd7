/*
 * Draws the sign-in form and two links whose targets are fetched when the screen opens. The typed
 * user name and password live here, while the error texts and the sign-in itself come from
 * useSignIn, which gets the values when the button is pressed. The link load runs apart from the
 * form, so the fields can be used before its answer arrives or if it fails.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { Button } from '../components/ui/Button';
import { Icon, type IconName } from '../components/ui/Icon';
import { palette } from '../components/ui/palette';
import { openInBrowser } from '../platform/openUrl';
import { TextInput, exactEmailKeyboard } from '../platform/textInput';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { fetchRegistrationLinks } from './api';
import { pickRegistrationLinks, type RegistrationLinks } from './links';
import { useSignIn } from './useSignIn';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

/**
 * The question ends in a non-breaking space, which keeps a gap before the register link: the two
 * are separate elements in a row with no margin between them.
 */
const LOGIN_TEXTS = {
  title: 'Poslovni informacioni sistem',
  heading: 'Prijava',
  userNameLabel: 'Korisničko ime',
  passwordLabel: 'Lozinka',
  submit: 'Prijavite se',
  noAccount: 'Nemate korisnički nalog? \u00A0',
  register: 'Registrujte se.',
  badLink: 'Link nije ispravan!',
} as const;

export function LoginScreen({ navigation }: ScreenProps<'Prijava'>) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // The hook receives navigation because this component makes no navigation call of its own,
  // neither after a sign-in nor after a failed one.
  const signIn = useSignIn(navigation);

  // Both links start empty, and the drawing code relies on that: an empty host draws no footer
  // link, and an empty registration link leads to the alert in loadInBrowser.
  const linksLoad = useServerState<RegistrationLinks>({ data: { registrationLink: '', webSiteHost: '' } });
  const links = linksLoad.data;
  useLoadOnOpen(
    () =>
      void linksLoad.load(fetchRegistrationLinks, {
        // The updater form hands pickRegistrationLinks the links held when the answer is applied,
        // not those of the render that started the load.
        answer: (entries) => linksLoad.setData((current) => pickRegistrationLinks(entries, current)),
      }),
  );

  // Opens a link outside the app, or shows an alert when there is none. Only the register link can
  // arrive here empty, for instance when it is pressed before the load has answered; the footer
  // link is drawn for a non-empty host only and has its scheme put in front.
  function loadInBrowser(link: string) {
    if (link === '') {
      showAlert(LOGIN_TEXTS.badLink);
      return;
    }
    void openInBrowser(link);
  }

  // With taps "handled", a press on the button works while the keyboard is open instead of only
  // closing the keyboard. The footer stands outside the scroll view, so it stays at the bottom,
  // and its minimum height keeps the form from shifting when the host arrives. The server's error
  // is separate from the two field errors and appears above the button.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{LOGIN_TEXTS.title.toUpperCase()}</Text>
        <Text style={styles.heading}>{LOGIN_TEXTS.heading.toUpperCase()}</Text>

        <SignInField
          label={LOGIN_TEXTS.userNameLabel}
          icon="account"
          value={userName}
          error={signIn.emailError}
          onChangeText={(text) => {
            // The text is kept exactly as typed; nothing is trimmed here before loginHandler gets
            // it.
            setUserName(text);
            // An error shown under the field was about the earlier text, so the first edit asks
            // the hook to drop it.
            signIn.clearEmailError();
          }}
          {...exactEmailKeyboard}
        />
        <SignInField
          label={LOGIN_TEXTS.passwordLabel}
          icon="lock"
          value={password}
          error={signIn.passwordError}
          onChangeText={(text) => {
            setPassword(text);
            // Clears the password's error only; an error under the user name stays until that
            // field is edited.
            signIn.clearPasswordError();
          }}
          secureTextEntry
        />
        {signIn.serverError !== '' && <Text style={styles.error}>{signIn.serverError}</Text>}

        <Button
          title={LOGIN_TEXTS.submit}
          tone="red"
          onPress={() => void signIn.loginHandler(userName, password)}
          style={styles.button}
        />

        <View style={styles.registerLine}>
          <Text style={styles.registerText}>{LOGIN_TEXTS.noAccount}</Text>
          <Pressable accessibilityRole="link" onPress={() => loadInBrowser(links.registrationLink)} style={styles.link}>
            <Text style={styles.registerLink}>{LOGIN_TEXTS.register}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {links.webSiteHost !== '' && (
          <Pressable accessibilityRole="link" onPress={() => loadInBrowser(`https://${links.webSiteHost}`)} style={styles.link}>
            <Text style={styles.footerLink}>{links.webSiteHost}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Input props picked here pass through to the TextInput untouched, while the three below are used
 * by the field itself.
 */
interface SignInFieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType'> {
  /**
   * Drawn above the input and also given to it as its accessibility label, since the visible text
   * is a separate element.
   */
  label: string;
  icon: IconName;
  /**
   * An empty string means no error, and then no line is drawn.
   */
  error: string;
}

/** A labelled field of the sign-in, with its icon and, below it, its error. */
function SignInField({ label, icon, error, ...input }: SignInFieldProps) {
  // The caller's props are spread last, so they win over the capitalisation and correction
  // settings before them.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <Icon name={icon} size={22} color={palette.mutedText} />
        <TextInput style={styles.input} autoCapitalize="none" autoCorrect={false} accessibilityLabel={label} {...input} />
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 12, textAlign: 'center' },
  heading: { fontSize: 16, marginBottom: 20 },
  label: { alignSelf: 'stretch', marginTop: 10, marginBottom: 4, color: palette.labelText },
  inputRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.rowRule,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: { flex: 1, minHeight: MIN_TOUCH_SIZE, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
  error: { alignSelf: 'stretch', color: palette.errorText, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 20 },
  registerLine: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  registerText: { color: palette.labelText },
  registerLink: { fontWeight: 'bold', color: palette.link },
  link: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center', alignItems: 'center' },
  footer: { paddingVertical: 4, alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  footerLink: { fontWeight: 'bold', color: palette.red },
});
