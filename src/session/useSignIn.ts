import { useState } from 'react';

import type { StackNavigation } from '../navigation/routes';
import { kvStore, setJson } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import { RequestFailure } from '../server/DataServerClient';
import { failureText } from '../server/failureTexts';
import { login } from './api';
import { useAuth } from './AuthContext';

const MISSING_TEXTS = {
  email: 'Morate unijeti email!',
  password: 'Morate unijeti lozinku!',
} as const;

/**
 * The sign-in behind "Prijavite se": a missing e-mail or password shows under its field, a
 * rejection shows the server's text, and a signed-in user goes on to pick a company.
 */
export function useSignIn(navigation: Pick<StackNavigation, 'navigate'>) {
  const { authenticate } = useAuth();
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [serverError, setServerError] = useState('');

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
    setEmailError(email === '' ? MISSING_TEXTS.email : '');
    setPasswordError(typedPassword === '' ? MISSING_TEXTS.password : '');
  }

  return {
    emailError,
    passwordError,
    serverError,
    loginHandler,
    clearEmailError: () => setEmailError(''),
    clearPasswordError: () => setPasswordError(''),
  };
}
