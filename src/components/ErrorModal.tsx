import type { ReactNode } from 'react';

import { WindowCard, WindowMessage } from './ui/WindowCard';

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
    <WindowCard
      visible={visible}
      title={ERROR_TITLE}
      buttons={[{ label: CLOSE_BUTTON, onPress: onClose }]}
      onRequestClose={onClose}
      fullScreen={settings.fullScreen}
    >
      <WindowMessage>{settings.fixedMessage ?? message}</WindowMessage>
      {member === 'articleRow' && article ? <WindowMessage>{articleErrorDetails(article)}</WindowMessage> : null}
    </WindowCard>
  );
}
