import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { kvStore } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';

export interface AuthContextValue {
  token: string;
  isAuthenticated: boolean;
  companyToken: string;
  /** The only value that decides which stack shows. */
  isSelectedCompany: boolean;
  authenticate: (token: string) => void;
  selectCompany: (companyToken: string) => void;
  logout: () => Promise<void>;
}

// What a screen sees outside the provider: empty tokens and operations that do nothing.
export const AuthContext = createContext<AuthContextValue>({
  token: '',
  isAuthenticated: false,
  companyToken: '',
  isSelectedCompany: false,
  authenticate: () => {},
  selectCompany: () => {},
  logout: async () => {},
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [companyToken, setCompanyToken] = useState<string>();

  // The store writes are not waited for: the store applies them in order, so a later read sees them.
  const authenticate = useCallback((value: string) => {
    setToken(value);
    void kvStore.setItem(KEYS.token, value).catch(() => undefined);
  }, []);

  const selectCompany = useCallback((value: string) => {
    setCompanyToken(value);
    void kvStore.setItem(KEYS.companyToken, value).catch(() => undefined);
  }, []);

  const logout = useCallback(async () => {
    setToken(undefined);
    setCompanyToken(undefined);
    await kvStore.clear();
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      token: token ?? '',
      isAuthenticated: !!token,
      companyToken: companyToken ?? '',
      isSelectedCompany: !!companyToken,
      authenticate,
      selectCompany,
      logout,
    }),
    [token, companyToken, authenticate, selectCompany, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
