import type { ScreenProps } from '../navigation/routes';
import { clearPendingReceipt } from '../platform/pendingReceipt';
import { saveImage, saveInvoice } from './api';
import { ClassificationForm, type ClassificationMember } from './ClassificationForm';

/**
 * Turns a failed clearing of the store into a normal result, so the navigation after it still
 * runs.
 */
const ignoreFailure = () => undefined;

/**
 * The receipt's filing form. The unfinished receipt stays in the store until a filing is
 * answered with status 200, so "Sačuvaj" after a failure sends the same receipt again.
 */
const receiptFiling: ClassificationMember = {
  persisted: true,
  initialComment: '',
  photo: { cameraRoute: 'TakePhotoScan', missingText: 'Morate fotografisati račun' },
  scrolls: true,
  save: (classification, comment) => saveInvoice(classification, comment ?? ''),
  async afterSave(navigation) {
    await clearPendingReceipt().catch(ignoreFailure);
    navigation.replace('Dokumenta', { save: 1 });
  },
  disablesAfterAnsweredFailure: false,
  async cancel(navigation) {
    await clearPendingReceipt().catch(ignoreFailure);
    navigation.replace('Početna');
  },
};

/** The document photo's filing form. */
const photoFiling: ClassificationMember = {
  persisted: false,
  commentPlaceholder: 'Unesite komentar',
  initialComment: null,
  scrolls: false,
  save: saveImage,
  async afterSave(navigation) {
    navigation.replace('AllPhotos', { save: 2 });
  },
  disablesAfterAnsweredFailure: true,
  async cancel(navigation) {
    navigation.replace('Početna');
  },
};

export function ScanQrSaveScanned({ navigation }: ScreenProps<'DocumentSave'>) {
  return <ClassificationForm member={receiptFiling} navigation={navigation} />;
}

export function PhotoSave({ navigation }: ScreenProps<'PictureSave'>) {
  return <ClassificationForm member={photoFiling} navigation={navigation} />;
}
