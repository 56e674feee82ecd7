'use strict';

/*
 * The forms of the data server's fields. Every field arrives as text; a field sent twice or
 * with brackets in its name (an array or an object) is refused before any route reads it, and
 * each route names the form of each field it reads. A field in the wrong form is refused with
 * 400 and a message naming it, never taken as something else ("0x10" is no quantity).
 */

const FORMS = {
  /** An id: decimal digits only. */
  id: (text) => /^\d+$/.test(text),
  /** A quantity: a decimal number, with an optional exponent (as the app writes numbers). */
  decimal: (text) => /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text.trim()),
  /** Any text, blank ones included (the route decides what a blank one means). */
  text: () => true,
};

const FORM_TEXTS = {
  id: 'mora biti cijeli broj',
  decimal: 'mora biti broj',
  text: 'mora biti tekst',
};

/** Refuses a body with a field that is not a single text. */
function singleTextFields(req, res, next) {
  for (const [name, value] of Object.entries(req.body ?? {})) {
    if (typeof value !== 'string') {
      return res.status(400).json({ message: `Polje "${name}" mora biti jedan tekst.` });
    }
  }
  return next();
}

/**
 * Checks the fields a route reads against their forms: `{ kolo: 'decimal', napomena: 'text?' }`,
 * a trailing "?" marking a field that may be left out. Sends the 400 and returns false on the
 * first field that does not fit.
 */
function fieldsFit(req, res, forms) {
  for (const [name, declared] of Object.entries(forms)) {
    const optional = declared.endsWith('?');
    const form = optional ? declared.slice(0, -1) : declared;
    const value = req.fields[name];
    if (value === undefined && optional) continue;
    if (value === undefined) {
      res.status(400).json({ message: `Nedostaje polje "${name}".` });
      return false;
    }
    if (!FORMS[form](value)) {
      res.status(400).json({ message: `Polje "${name}" ${FORM_TEXTS[form]}.` });
      return false;
    }
  }
  return true;
}

module.exports = { singleTextFields, fieldsFit };
