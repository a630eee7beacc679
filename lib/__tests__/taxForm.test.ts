/*
 * Covers the tax settings form from seeding to sending. seedTaxForm fills the form, deriveTax
 * cleans the GSTIN and works out the state, checkTax returns one message per bad field, and
 * taxBody builds what is sent. An empty object from checkTax means the form may be saved.
 */
import {
  checkTax,
  deriveTax,
  isGstin,
  nextInvoiceCaption,
  seedTaxForm,
  taxBody,
  type TaxForm,
} from '../taxForm';
import type { TaxSettings } from '../records';

const defaults: TaxSettings = {
  gstin: null,
  legalName: '',
  stateCode: null,
  rateBps: 1800,
  pricesIncludeTax: true,
  sacCode: '999721',
  invoicePrefix: 'INV',
  footer: null,
};
/**
 * Seeds with null in place of saved settings, so each case starts from the defaults and changes
 * only what it names.
 */
const form = (over: Partial<TaxForm> = {}): TaxForm => ({
  ...seedTaxForm(null, defaults, 'Glow Salon'),
  ...over,
});

// Only the shape is tested here: 00 passes as the leading pair while 47 fails, the 13th character
// may not be 0 and the 14th must be Z. Lower case fails too, so callers have to upper-case first.
it.each([
  ['07ABCDE1234F1Z5', true],
  ['07abcde1234f1z5', false],
  ['07ABCDE1234F1Z', false],
  ['07ABCDE1234F1Z55', false],
  ['00ABCDE1234F1Z5', true],
  ['39ABCDE1234F1ZZ', true],
  ['47ABCDE1234F1Z5', false],
  ['07ABCDE1234F0Z5', false],
  ['07ABCDE1234F1Y5', false],
])('GSTIN %s valid: %s', (text, valid) => {
  expect(isGstin(text)).toBe(valid);
});

it('takes the business name when the defaults hold no legal name', () => {
  expect(form().legalName).toBe('Glow Salon');
});

// The first two characters of a valid GSTIN give the state, so 07 replaces the chosen 27 in the
// derived values and in the body sent.
it('a lower-case GSTIN is upper-cased, registers and names its state over the chosen one', () => {
  const f = form({ gstin: ' 07abcde1234f1z5 ', stateCode: '27' });
  expect(deriveTax(f)).toEqual({ gstin: '07ABCDE1234F1Z5', registered: true, state: '07' });
  expect(checkTax(f)).toEqual({});
  expect(taxBody(f)).toMatchObject({ gstin: '07ABCDE1234F1Z5', stateCode: '07' });
});

it('without a GSTIN the chosen state stands and none is required', () => {
  const f = form({ gstin: '', stateCode: '27', footer: '   ' });
  expect(checkTax(f)).toEqual({});
  expect(taxBody(f)).toMatchObject({ gstin: null, stateCode: '27', footer: null });
  expect(checkTax(form())).toEqual({});
});

// An incomplete GSTIN yields no state, yet its presence makes one necessary, so both fields report
// an error. With the field left empty, neither does.
it('a 14-character GSTIN also asks for a state when none is chosen', () => {
  expect(checkTax(form({ gstin: '07ABCDE1234F1Z' }))).toEqual({
    gstin: 'Enter a valid 15-character GSTIN',
    stateCode: 'Choose your state',
  });
});

// Values are trimmed before they are checked: '9997 ' passes as four digits, while ' A ' shrinks
// to one letter and is refused. A space inside the prefix still fails.
it.each([
  [{ sacCode: '999' }, { sacCode: 'SAC is 4–8 digits' }],
  [{ sacCode: '99a7' }, { sacCode: 'SAC is 4–8 digits' }],
  [{ sacCode: '9997 ' }, {}],
  [{ invoicePrefix: 'INV-A' }, {}],
  [{ invoicePrefix: 'inv' }, {}],
  [{ invoicePrefix: '' }, { invoicePrefix: 'Letters, numbers or dashes, up to 12' }],
  [{ invoicePrefix: 'IN V' }, { invoicePrefix: 'Letters, numbers or dashes, up to 12' }],
  [{ invoicePrefix: 'INV/' }, { invoicePrefix: 'Letters, numbers or dashes, up to 12' }],
  [{ legalName: ' A ' }, { legalName: 'Enter the legal name' }],
])('%j gives %j', (over, errors) => {
  expect(checkTax(form(over))).toEqual(errors);
});

it('keeps a rate outside the pills and sends the prefix as typed, trimmed', () => {
  expect(taxBody(form({ rateBps: 300, invoicePrefix: ' inv ', sacCode: '9997 ' }))).toMatchObject({
    rateBps: 300,
    invoicePrefix: 'inv',
    sacCode: '9997',
  });
});

it('shows INV in the numbering caption while the prefix is empty', () => {
  expect(nextInvoiceCaption('')).toBe('Next invoice: INV/2026-27/0001 style numbering.');
  expect(nextInvoiceCaption('GLW ')).toBe('Next invoice: GLW /2026-27/0001 style numbering.');
});
