import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

/** A button of a window's card. */
export interface ModalCardButton {
  label: string;
  onPress: () => void;
  /** Relative width within the button row. */
  flex?: number;
}

interface ModalCardProps {
  visible: boolean;
  title: string;
  /** The grey message under the title. */
  children: ReactNode;
  buttons: readonly ModalCardButton[];
  /** The platform's back action. */
  onRequestClose: () => void;
  /** Covers the whole screen and moves up with the soft keyboard, instead of lying over it. */
  fullScreen?: boolean;
}

/**
 * The card of the app's small windows: white, with a shadow, sliding in near the top of the
 * screen, a bold title, a grey message and a row of buttons beneath.
 */
export function ModalCard({ visible, title, children, buttons, onRequestClose, fullScreen = false }: ModalCardProps) {
  const card = (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.message}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            onPress={button.onPress}
            style={({ pressed }) => [styles.button, { flex: button.flex ?? 1 }, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
  return (
    <Modal visible={visible} transparent={!fullScreen} animationType="slide" onRequestClose={onRequestClose}>
      {fullScreen ? (
        <KeyboardAvoidingView
          style={[styles.backdrop, styles.fullScreen]}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.backdrop}>{card}</View>
      )}
    </Modal>
  );
}

/** Grey message text of a card. */
export function ModalMessage({ children }: { children: ReactNode }) {
  return <Text style={styles.messageText}>{children}</Text>;
}

/** The line of a document that an article row's error concerns. */
export interface ErrorArticle {
  naziv_artikla: ReactNode;
  sifra_artikla: ReactNode;
  rbr: ReactNode;
}

export type ErrorModalMember = 'documentLoad' | 'documentHeader' | 'articleRow';

interface ErrorModalMemberSettings {
  /** The message that the member always shows; otherwise the caller's text. */
  fixedMessage?: string;
  fullScreen: boolean;
}

/** The one-button error windows of the document screens, their headers and article rows. */
export const errorModalMembers: Readonly<Record<ErrorModalMember, ErrorModalMemberSettings>> = {
  documentLoad: { fixedMessage: 'Učitavanje podataka nije uspjelo!', fullScreen: false },
  documentHeader: { fullScreen: false },
  articleRow: { fullScreen: true },
};

export const ERROR_TITLE = 'Greška!';
export const CLOSE_BUTTON = 'Zatvorite';

/** The paragraph under an article row's error that names the article. */
export function articleErrorDetails(article: ErrorArticle): ReactNode[] {
  return [
    'Greška se desila prilikom rada sa artiklom ',
    article.naziv_artikla,
    '.\nŠifra artikla: ',
    article.sifra_artikla,
    '\nRBR artikla: ',
    article.rbr,
    '\n',
  ];
}

interface ErrorModalProps {
  member: ErrorModalMember;
  visible: boolean;
  /** The error text; the load-error member shows its own. */
  message?: string;
  /** The article row member names its article under the message. */
  article?: ErrorArticle;
  /** "Zatvorite" and the platform's back action. */
  onClose: () => void;
}

/** The one-button error window: "Greška!", the message and "Zatvorite". */
export function ErrorModal({ member, visible, message, article, onClose }: ErrorModalProps) {
  const settings = errorModalMembers[member];
  return (
    <ModalCard
      visible={visible}
      title={ERROR_TITLE}
      buttons={[{ label: CLOSE_BUTTON, onPress: onClose }]}
      onRequestClose={onClose}
      fullScreen={settings.fullScreen}
    >
      <ModalMessage>{settings.fixedMessage ?? message}</ModalMessage>
      {member === 'articleRow' && article ? <ModalMessage>{articleErrorDetails(article)}</ModalMessage> : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 60 },
  fullScreen: { backgroundColor: '#ffffff' },
  card: {
    width: '90%',
    maxWidth: 520,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { marginBottom: 16, gap: 8 },
  messageText: { fontSize: 15, color: '#666666' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { backgroundColor: '#2196f3', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
