/**
 * The app's theme: every colour a screen draws, named for what it marks. This is the one place a
 * colour is written (lint refuses a colour literal anywhere else in src); where two names carry
 * the same value, they mark different things that happen to share a shade.
 */
export const palette = {
  /** Text and icons on a filled button. */
  white: '#ffffff',
  /** Buttons that go ahead: save, next, close. */
  primary: '#2196f3',
  /** The filled button of a new document's header. */
  primaryDark: '#1565c0',
  /** Buttons that keep or file something: the receipt screens' save. */
  green: '#2e7d32',
  /** Buttons that go back: cancel. */
  cancel: '#757575',
  /** Step buttons and quiet buttons. */
  muted: '#e0e0e0',
  /** Error lines under a field, the sign-in button and the delete icons. */
  red: '#d32f2f',
  /** The profile's quiet cancel button. */
  softRed: '#ef9a9a',
  /** Field borders and rules. */
  border: '#999999',
  successBox: '#c8e6c9',
  successBorder: '#2e7d32',
  errorBox: '#ffcdd2',
  errorBorder: '#c62828',

  /** The background of screens, cards and windows. */
  background: '#ffffff',
  /** The grey background of the list and bill screens. */
  pageBackground: '#f5f5f5',
  /** The header row of a table. */
  headerRow: '#f5f5f5',
  /** Shaded panels: a read-only field, a card's inner box, a photo before it loads. */
  shaded: '#eeeeee',
  /** A text of a read-only field. */
  readOnlyText: '#555555',
  /** A choice of an alert while it is pressed. */
  pressedChoice: '#eeeeee',
  /** Nothing drawn: a hidden placeholder, a backdrop that shows what lies under it. */
  transparent: 'transparent',
  /** The dimmed screen under an alert. */
  alertBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The dimmed screen under the profile's panel. */
  panelBackdrop: 'rgba(0,0,0,0.3)',
  /** The shadow of cards. */
  shadow: '#000000',

  /** Body text: titles, figures, chosen values. */
  text: '#212121',
  /** Text on white that is one step quieter: messages, list entries, labels. */
  secondaryText: '#424242',
  /** Labels of the sign-in and profile screens, and the scan icons. */
  labelText: '#333333',
  /** The grey text of a window's message, the profile's details and the sign-in icons. */
  mutedText: '#666666',
  /** The captions of a card's table and of a bill's total. */
  captionText: '#616161',
  /** The home menu's texts. */
  menuText: 'grey',
  /** A list's note that it is empty or still waiting. */
  faintText: '#999999',
  /** The note of an empty item list of a point-of-sale document. */
  emptyText: '#888888',
  /** A text chosen against a grey label: the chosen classification. */
  strongText: '#000000',
  /** A field's placeholder and a list's note that it has no choices. */
  placeholder: '#9e9e9e',
  /** The placeholder of the search fields. */
  searchPlaceholder: '#a9a9a9',
  /** The animation's stand-in text while it loads. */
  loadingText: '#c8c8c8',
  /** Text buttons, links and the edit icons. */
  link: '#1565c0',
  /** Icons drawn in the icon font's own colour. */
  icon: 'black',
  /** A spinner on white. */
  spinner: 'grey',

  /** Error texts and close icons. */
  danger: '#c62828',
  /** Error texts of the sign-in, filing and transfer screens. */
  errorText: '#8b0000',
  /** Error texts of the document headers and an alert's destructive choice. */
  alertText: '#b71c1c',
  /** The box behind a document header's error text. */
  errorPanel: '#f8d7da',
  /** Done: a checked serial number, a completed distribution. */
  success: '#2e7d32',

  /** Rules between rows, and the borders of the filed lists and item cards. */
  divider: '#e0e0e0',
  /** The hairline between the rows of a table, and the sign-in fields' border. */
  rowRule: '#bbbbbb',
  /** The border of a dropdown and of the point-of-sale fields. */
  fieldBorder: '#bdbdbd',
  /** The border of cards and menu tiles. */
  cardBorder: '#cccccc',
  /** The light border of a document card, the profile's buttons and a dropdown's search. */
  lightBorder: '#dddddd',

  /** A stock row chosen for the distribution. */
  selectedRow: '#aed581',
  /** A quantity that has been confirmed. */
  confirmed: '#4d5e3a',
  /** An article's quantity cell: not validated yet. */
  cellNotValidated: '#ffffff',
  /** An article's quantity cell: all of it distributed. */
  cellDistributed: '#819ad5',
  /** An article's quantity cell: confirmed as on the document. */
  cellAsOnDocument: '#aed581',
  /** An article's quantity cell: confirmed at another quantity. */
  cellOtherQuantity: '#bae38a',

  /** The data table's texts, rules and touch feedback. */
  tableText: 'rgb(0, 0, 0)',
  tableRule: 'rgb(231, 224, 236)',
  tableTitle: 'rgba(28, 27, 31, 0.6)',
  tableHovered: 'rgba(28, 27, 31, 0.06)',
  tablePressed: 'rgba(28, 27, 31, 0.12)',

  /** The stripe at a toast's left edge. */
  toastStripe: '#87cefa',

  /** The camera screen: its background, texts, torch, shutter and preview buttons. */
  camera: '#000000',
  cameraText: '#FFFFFF',
  torchOn: '#FFFFFF',
  torchOff: 'grey',
  shutter: '#d3d3d3',
  shutterRing: 'grey',
  previewClose: 'rgba(128,128,128,0.6)',
  previewCross: '#000000',
  previewSave: 'rgba(46,125,50,0.7)',
} as const;
