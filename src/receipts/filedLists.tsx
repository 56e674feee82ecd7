/*
 * Configures the shared `FiledList` for filed receipts and for filed photos. Each kind is a member
 * object that joins its endpoints and texts with a card, and each list screen passes its member on
 * with the route's `save` value. The cards only draw a row; opening and deleting go back through
 * the callbacks they are given.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { isWebAddress } from '../platform/openUrl';
import { deleteInvoice, deletePhoto, scannedDocuments, scannedImages, type FiledPhoto, type FiledReceipt } from './api';
import { shownDay } from './dates';
import { CardButtons, cardStyles, FiledList } from './FiledList';
import type { CardProps, FiledListMember } from './filedListParts/member';
import { palette } from '../components/ui/palette';

/**
 * Only null and undefined become empty: a total of 0 still shows as "0", which a test for falsy
 * values would blank.
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

function ReceiptCard({ row, loadInBrowser, showConfirmDialog }: CardProps<FiledReceipt>) {
  // `row.url` is passed on unchecked because `loadInBrowser` tests it and shows `missingLinkText`
  // if it is no web address. 'Ukupno: ' and ' €' are string expressions since JSX drops spaces at
  // a line break.
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.line}>
        Broj računa: <Text style={cardStyles.bold}>{shown(row.slozeni_brdok)}</Text>
      </Text>
      <Text style={cardStyles.line}>
        Datum računa: <Text style={cardStyles.bold}>{shownDay(row.datdok)}</Text>
      </Text>
      <Text style={cardStyles.line}>
        Komitent: <Text style={cardStyles.bold}>{shown(row.komitent_naziv)}</Text>
      </Text>
      <Text style={cardStyles.line}>
        {'Ukupno: '}
        <Text style={cardStyles.bold}>{shown(row.ukupno)}</Text>
        {' €'}
      </Text>
      <CardButtons onOpen={() => loadInBrowser(row.url)} onDelete={() => showConfirmDialog(row.id)} />
    </View>
  );
}

// Taken once; the thumbnail does not follow later changes of the window.
const THUMBNAIL_HEIGHT = Math.trunc(Dimensions.get('window').height * 0.19);

function PhotoCard({ row, loadInBrowser, showConfirmDialog }: CardProps<FiledPhoto>) {
  // Only a web address is loaded; anything else leaves the area empty.
  const source = typeof row.url === 'string' && isWebAddress(row.url) ? { uri: row.url } : undefined;
  // Without a source, a plain shaded box of the same size takes the image's place, so the card
  // keeps its layout. It can still be pressed, which then brings up the missing-link alert.
  return (
    <View style={cardStyles.card}>
      <View style={styles.top}>
        <View style={styles.lines}>
          <Text style={cardStyles.line}>
            Datum: <Text style={cardStyles.bold}>{shownDay(row.created_at)}</Text>
          </Text>
          <Text style={cardStyles.line}>
            Komentar:<Text style={cardStyles.bold}>{shown(row.opis)}</Text>
          </Text>
        </View>
        <Pressable onPress={() => loadInBrowser(row.url)} accessibilityLabel="Slika" testID="photo-thumbnail">
          {source ? <Image source={source} style={styles.thumbnail} resizeMode="cover" /> : <View style={styles.thumbnail} />}
        </Pressable>
      </View>
      <CardButtons onOpen={() => loadInBrowser(row.url)} onDelete={() => showConfirmDialog(row.id)} />
    </View>
  );
}

/**
 * The Dokumenta tile opens this list with `save` 0, which differs from `flashSave`, so the success
 * text is tied to a `save` of 1.
 */
const receiptList: FiledListMember<FiledReceipt> = {
  load: scannedDocuments,
  remove: deleteInvoice,
  partnerFilter: true,
  flashSave: 1,
  flashText: 'Račun je uspješno poslat na KalvoranERP server na dalju obradu.',
  missingLinkText: 'Link ka poreskoj nije ispravan!',
  Card: ReceiptCard,
};

/**
 * With `partnerFilter` false, `useFiledPages` leaves the partner name undefined, and
 * `scannedImages` sends no such field.
 */
const photoList: FiledListMember<FiledPhoto> = {
  load: scannedImages,
  remove: deletePhoto,
  partnerFilter: false,
  flashSave: 2,
  flashText: 'Slika je uspješno poslata na KalvoranERP server na dalju obradu.',
  missingLinkText: 'Link nije ispravan!',
  Card: PhotoCard,
};

/**
 * The route may come without params; `save` is then undefined and equals neither list's
 * `flashSave`.
 */
export function ScanQrAllScanned({ route }: ScreenProps<'Dokumenta'>) {
  return <FiledList member={receiptList} save={route.params?.save} />;
}

export function AllPhotos({ route }: ScreenProps<'AllPhotos'>) {
  return <FiledList member={photoList} save={route.params?.save} />;
}

/** Registered in the stack and opened by no screen; it shows only its title. */
export function SingleDocument() {
  return (
    <View style={styles.single}>
      <Text>Dokument</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 10 },
  lines: { flex: 1 },
  thumbnail: { width: 130, height: THUMBNAIL_HEIGHT, backgroundColor: palette.shaded },
  single: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
