import { isDataValid, typedAmountValue } from '../components/numbers';
import type { MultipartField } from '../server/DataServerClient';
import type { DropDownItem } from '../platform/SearchableDropdown';
import type { ListItemAnswer, PosItemFields } from './api';
import {
  type PosAttribute,
  ATTRIBUTE_CHOICES,
  lotDate,
  type AttributeChoice,
  type PosDocumentItem,
  SENT_ATTRIBUTE_ORDER,
  shortestAmount,
  shouldTrackProps,
  type ShouldTrackProps,
  tracksAttribute,
  type WarehouseAttributesTracking,
} from './records';

/*
 * The pure part of the POS item window: the article and option lists of a look-up answer, the
 * checks of a save, the fields it sends, and the edit prefill.
 */

export const ITEM_TEXTS = {
  noCode: 'Unesite šifru ili ID artikla.',
  notFound: 'Artikal nije pronađen.',
  noQuantity: 'Unesite količinu.',
  notPositive: 'Količina mora biti veća od 0.',
} as const;

export type OptionLists = Record<PosAttribute, DropDownItem[]>;
export type Choices = Partial<Record<PosAttribute, DropDownItem>>;
export type FieldErrors = Partial<Record<PosAttribute | 'quantity', string>>;

/** The looked-up article as the window shows it. */
export interface FoundArticle {
  id: unknown;
  item_code: string;
  name: string;
}

export function emptyOptionLists(): OptionLists {
  return Object.fromEntries(ATTRIBUTE_CHOICES.map((attribute) => [attribute.key, []])) as unknown as OptionLists;
}

const byKey = (key: PosAttribute) => ATTRIBUTE_CHOICES.find((attribute) => attribute.key === key) as AttributeChoice;

/** The options of one attribute: names as the answer gives them ("-" when missing), dates as "DD.MM.YYYY". */
function optionsOf(attribute: AttributeChoice, answer: ListItemAnswer): DropDownItem[] {
  const entries = answer[attribute.answerArray];
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: Record<string, unknown> | null, index): DropDownItem => {
    if (attribute.key === 'location') {
      return { id: entry?.id as DropDownItem['id'], name: entry?.naziv == null ? '-' : String(entry.naziv) };
    }
    const value = entry?.[attribute.answerArray] as string | number | null | undefined;
    const name = attribute.date ? lotDate(value) : value == null ? '-' : String(value);
    return { id: index, name };
  });
}

/** The article, its flags and the eight option lists of a look-up answer. */
export function readLookUp(answer: ListItemAnswer): { article: FoundArticle; flags: ShouldTrackProps; options: OptionLists } {
  const options = emptyOptionLists();
  for (const attribute of ATTRIBUTE_CHOICES) options[attribute.key] = optionsOf(attribute, answer);
  return {
    article: {
      id: answer.id,
      item_code: answer.sifra == null ? '-' : String(answer.sifra),
      name: answer.naziv == null ? '-' : String(answer.naziv),
    },
    flags: shouldTrackProps(answer),
    options,
  };
}

/** The attributes whose drop-downs show, in the window's order. */
export function shownAttributes(document: WarehouseAttributesTracking, article: ShouldTrackProps): AttributeChoice[] {
  return ATTRIBUTE_CHOICES.filter((attribute) => tracksAttribute(attribute, document, article));
}

/**
 * The checks of a save; every check runs. A quantity that does not read as a number is refused
 * like a missing one.
 */
export function checkItem(
  quantity: string | undefined,
  choices: Choices,
  document: WarehouseAttributesTracking,
  article: ShouldTrackProps,
  /** The app wrote the quantity itself (the edited item's own), in the plain form. */
  quantityFromApp = false,
): FieldErrors {
  const errors: FieldErrors = {};
  if (!isDataValid(quantity)) {
    errors.quantity = ITEM_TEXTS.noQuantity;
  } else {
    const number = typedAmountValue(quantity, { fromApp: quantityFromApp });
    if (Number.isNaN(number)) errors.quantity = ITEM_TEXTS.noQuantity;
    else if (!(number > 0)) errors.quantity = ITEM_TEXTS.notPositive;
  }
  for (const attribute of shownAttributes(document, article)) {
    if (attribute.required && !choices[attribute.key]) errors[attribute.key] = attribute.required;
  }
  return errors;
}

/** The fields of an item write after its ids: the quantity as typed and each tracked choice in order. */
export function itemFields(
  articleId: PosItemFields['articleId'],
  quantity: string,
  choices: Choices,
  document: WarehouseAttributesTracking,
  article: ShouldTrackProps,
): PosItemFields {
  const attributes: MultipartField[] = [];
  for (const key of SENT_ATTRIBUTE_ORDER) {
    const attribute = byKey(key);
    const choice = choices[key];
    if (!choice || !tracksAttribute(attribute, document, article)) continue;
    if (key === 'customsMark' && choice.name === '') continue;
    attributes.push([attribute.field, key === 'location' ? choice.id : choice.name]);
  }
  return { articleId, quantity, attributes };
}

/**
 * One pass of the edit prefill: the code and the quantity where they are missing, and each
 * missing choice that an option of the current lists matches.
 */
export function prefilled(
  item: PosDocumentItem,
  form: { code: string | undefined; quantity: string | undefined; choices: Choices },
  options: OptionLists,
): { code: string | undefined; quantity: string | undefined; choices: Choices } {
  const code = form.code === undefined && item.article.code != null ? String(item.article.code) : form.code;
  const quantity =
    form.quantity == null || form.quantity === ''
      ? (shortestAmount(item.amount) ?? (item.amount == null ? form.quantity : String(item.amount)))
      : form.quantity;
  const choices: Choices = { ...form.choices };
  for (const attribute of ATTRIBUTE_CHOICES) {
    if (choices[attribute.key]) continue;
    const value = attribute.itemValue(item);
    const match = options[attribute.key].find((option) =>
      attribute.key === 'location'
        ? value != null && String(option.id) === String(value)
        : option.name === (attribute.date ? lotDate(value) : value == null ? undefined : String(value)),
    );
    if (match) choices[attribute.key] = match;
  }
  return { code, quantity, choices };
}
