import {
  type ArticleTracking,
  type BatchValues,
  type DocumentArticle,
  type Id,
  type Quantity,
  readArticleTracking,
} from '../records/documentRecords';
import { formatNumericData, isDataValid } from '../../components/numbers';

/**
 * The display copy of a document line that a row, its windows and its cells show. The
 * distribution window lowers and raises `preostala_kolicina` on the copy it is given as parts
 * are saved, changed and deleted; the row's quantity cell reads it from there.
 */
export interface ArticleView extends BatchValues {
  id: Id | '-';
  rbr: string;
  sifra_artikla: string;
  jedinica_mjere: string;
  kolicina: string;
  validirana_kolicina: string;
  validirana_kolicina_broj: Quantity | null;
  naziv_artikla: string;
  preostala_kolicina: Quantity | null;
  artikal_id: Id;
  document_id: Id | undefined;
  articleLevelDistributionSettings: ArticleTracking;
  /** dispatch lines only: the stock rows of the line */
  locations?: unknown[] | null;
  /** dispatch lines only: the serial numbers the line may take */
  sns?: { serijski_broj: string }[] | null;
}

/** Which family member a display copy is built for; dispatch lines carry two more fields. */
export type ArticleViewMember = 'goodsReceipt' | 'dispatch';

const MISSING = '-';

function shown<T>(value: T | null | undefined): T | typeof MISSING {
  return isDataValid(value) ? (value as T) : MISSING;
}

function formatted(value: unknown): string {
  return isDataValid(value) ? formatNumericData(value, MISSING) : MISSING;
}

export function buildArticleView<L>(article: DocumentArticle<L>, member: ArticleViewMember = 'goodsReceipt'): ArticleView {
  const view: ArticleView = {
    id: shown(article.id),
    rbr: formatted(article.rbr),
    sifra_artikla: String(shown(article.sifra_artikla)),
    jedinica_mjere: formatted(article.jedinica_mjere),
    kolicina: formatted(article.kolicina),
    validirana_kolicina: formatted(article.validirana_kolicina),
    validirana_kolicina_broj: article.validirana_kolicina,
    naziv_artikla: String(shown(article.naziv_artikla)),
    preostala_kolicina: isDataValid(article.preostala_kolicina) ? article.preostala_kolicina : null,
    boja: article.boja,
    velicina: article.velicina,
    serija: article.serija,
    rok: article.rok,
    nedelja_i_godina_proizvodnje: article.nedelja_i_godina_proizvodnje,
    datum_proizvodnje: article.datum_proizvodnje,
    carinska_oznaka: article.carinska_oznaka,
    artikal_id: article.artikal_id,
    document_id: article.document_id,
    articleLevelDistributionSettings: readArticleTracking(article),
  };
  if (member === 'dispatch') {
    view.locations = article.lokacije as unknown[] | null;
    view.sns = article.serijski_brojevi;
  }
  return view;
}
