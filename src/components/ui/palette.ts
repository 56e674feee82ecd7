/** The few colours the screens share. */
export const palette = {
  white: '#ffffff',
  /** Buttons that go ahead: save, next, close. */
  primary: '#2196f3',
  /** Buttons that keep or file something: the receipt screens' save. */
  green: '#2e7d32',
  /** Buttons that go back: cancel. */
  cancel: '#757575',
  /** Step buttons and quiet buttons. */
  muted: '#e0e0e0',
  /** Error lines under a field, and the sign-in button. */
  red: '#d32f2f',
  /** The profile's quiet cancel button. */
  softRed: '#ef9a9a',
  /** Field borders and rules. */
  border: '#999999',
  successBox: '#c8e6c9',
  successBorder: '#2e7d32',
  errorBox: '#ffcdd2',
  errorBorder: '#c62828',
} as const;
