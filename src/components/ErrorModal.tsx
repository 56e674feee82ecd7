import type { ReactNode } from 'react';

import { WindowCard, WindowMessage } from './ui/WindowCard';

interface ErrorArticle {
  naziv_artikla: ReactNode;
  sifra_artikla: ReactNode;
  rbr: ReactNode;
}

export type ErrorModalMember = 'documentLoad' | 'documentHeader' | 'articleRow' | 'transferCertification';

const ERROR_TITLE = 'Greška!';
const CLOSE_BUTTON = 'Zatvorite';

interface ErrorModalMemberSettings {
  /** The message that the member always shows; otherwise the caller's text. */
  fixedMessage?: string;
  fullScreen: boolean;
  /** The window's title; "Greška!" unless given. */
  title?: string;
  /** The one button's label; "Zatvorite" unless given. */
  closeLabel?: string;
}

/** The one-button error windows of the document screens, their headers and article rows. */
export const errorModalMembers: Readonly<Record<ErrorModalMember, ErrorModalMemberSettings>> = {
  documentLoad: { fixedMessage: 'Učitavanje podataka nije uspjelo!', fullScreen: false },
  documentHeader: { fullScreen: false },
  articleRow: { fullScreen: true },
  transferCertification: { fullScreen: false, title: 'Greška prilikom ovjere!', closeLabel: 'Zatvori' },
};

/** The paragraph under an article row's error that names the article. */
function articleErrorDetails(article: ErrorArticle): ReactNode[] {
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

/** The one-button error window: a title ("Greška!"), the message and one button ("Zatvorite"). */
export function ErrorModal({ member, visible, message, article, onClose }: ErrorModalProps) {
  const settings = errorModalMembers[member];
  return (
    <WindowCard
      visible={visible}
      title={settings.title ?? ERROR_TITLE}
      buttons={[{ label: settings.closeLabel ?? CLOSE_BUTTON, onPress: onClose }]}
      onRequestClose={onClose}
      fullScreen={settings.fullScreen}
    >
      <WindowMessage>{settings.fixedMessage ?? message}</WindowMessage>
      {member === 'articleRow' && article ? <WindowMessage>{articleErrorDetails(article)}</WindowMessage> : null}
    </WindowCard>
  );
}
