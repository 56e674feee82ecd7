import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { kvStore, setJson } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import { Button } from '../components/ui/Button';
import { Icon } from '../components/ui/Icon';
import { palette } from '../components/ui/palette';
import { openInBrowser } from '../platform/openUrl';
import { TextInput, exactEmailKeyboard } from '../platform/textInput';
import { MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { RequestFailure } from '../server/DataServerClient';
import { failureText } from '../server/failureTexts';
import { fetchRegistrationLinks, login } from './api';
import { useAuth } from './AuthContext';
import { pickRegistrationLinks, type RegistrationLinks } from './links';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

const LOGIN_TEXTS = {
  title: 'Poslovni informacioni sistem',
  heading: 'Prijava',
  userNameLabel: 'Korisničko ime',
  passwordLabel: 'Lozinka',
  emailMissing: 'Morate unijeti email!',
  passwordMissing: 'Morate unijeti lozinku!',
  submit: 'Prijavite se',
  noAccount: 'Nemate korisnički nalog? \u00A0',
  register: 'Registrujte se.',
  badLink: 'Link nije ispravan!',
} as const;

export function LoginScreen({ navigation }: ScreenProps<'Prijava'>) {
  const { authenticate } = useAuth();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [serverError, setServerError] = useState('');

  const linksLoad = useServerState<RegistrationLinks>({ data: { registrationLink: '', webSiteHost: '' } });
  const links = linksLoad.data;
  useLoadOnOpen(
    () =>
      void linksLoad.load(fetchRegistrationLinks, {
        answer: (entries) => linksLoad.setData((current) => pickRegistrationLinks(entries, current)),
      }),
  );

  async function attemptSignIn(email: string, typedPassword: string) {
    try {
      const answer = await login(email, typedPassword);
      authenticate(answer.token);
      await setJson(KEYS.companies, answer.companies);
      // Not waited for; the store applies them in order, and a failed one changes nothing here.
      const ignoreFailure = () => undefined;
      void setJson(KEYS.userId, answer.user_id).catch(ignoreFailure);
      void kvStore.setItem(KEYS.userName, answer.name_surname).catch(ignoreFailure);
      void kvStore.setItem(KEYS.userEmail, email).catch(ignoreFailure);
      void setJson(KEYS.apps, answer.poslovne_funkcije).catch(ignoreFailure);
      navigation.navigate('Preduzeće');
    } catch (failure) {
      // A rejection shows the server's text; no answer, or a fault after it, shows nothing.
      if (failure instanceof RequestFailure && failure.answer) setServerError(failureText(failure, { kind: 'errorField' }));
    }
  }

  async function loginHandler(email: string, typedPassword: string) {
    if (email !== '' && typedPassword !== '') await attemptSignIn(email, typedPassword);
    setEmailError(email === '' ? LOGIN_TEXTS.emailMissing : '');
    setPasswordError(typedPassword === '' ? LOGIN_TEXTS.passwordMissing : '');
  }

  function loadInBrowser(link: string) {
    if (link === '') {
      showAlert(LOGIN_TEXTS.badLink);
      return;
    }
    void openInBrowser(link);
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{LOGIN_TEXTS.title.toUpperCase()}</Text>
        <Text style={styles.heading}>{LOGIN_TEXTS.heading.toUpperCase()}</Text>

        <Text style={styles.label}>{LOGIN_TEXTS.userNameLabel}</Text>
        <View style={styles.inputRow}>
          <Icon name="account" size={22} color={palette.mutedText} />
          <TextInput
            style={styles.input}
            value={userName}
            onChangeText={(text) => {
              setUserName(text);
              setEmailError('');
            }}
            autoCapitalize="none"
            autoCorrect={false}
            {...exactEmailKeyboard}
            accessibilityLabel={LOGIN_TEXTS.userNameLabel}
          />
        </View>
        {emailError !== '' && <Text style={styles.error}>{emailError}</Text>}

        <Text style={styles.label}>{LOGIN_TEXTS.passwordLabel}</Text>
        <View style={styles.inputRow}>
          <Icon name="lock" size={22} color={palette.mutedText} />
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setPasswordError('');
            }}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={LOGIN_TEXTS.passwordLabel}
          />
        </View>
        {passwordError !== '' && <Text style={styles.error}>{passwordError}</Text>}
        {serverError !== '' && <Text style={styles.error}>{serverError}</Text>}

        <Button
          title={LOGIN_TEXTS.submit}
          tone="red"
          onPress={() => void loginHandler(userName, password)}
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
