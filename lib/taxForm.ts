import type { TaxSettings } from './records';

/** A GSTIN's layout; the check character is not verified. */
export const GSTIN_PATTERN = /^[0-3][0-9][A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const isGstin = (text: string) => GSTIN_PATTERN.test(text);

/** The form as typed: texts where the user types, so an empty GSTIN or footer is an empty text. */
export type TaxForm = Omit<TaxSettings, 'gstin' | 'footer'> & { gstin: string; footer: string };

export type TaxField = 'gstin' | 'legalName' | 'sacCode' | 'invoicePrefix' | 'stateCode';
export type TaxErrors = Partial<Record<TaxField, string>>;

/** The form's first values: the saved settings, else the service's suggestions. */
export function seedTaxForm(tax: TaxSettings | null, defaults: TaxSettings, businessName?: string): TaxForm {
  const s = tax ?? defaults;
  return {
    gstin: s.gstin ?? '',
    legalName: s.legalName || businessName || '',
    stateCode: s.stateCode ?? null,
    rateBps: s.rateBps,
    pricesIncludeTax: s.pricesIncludeTax,
    sacCode: s.sacCode,
    invoicePrefix: s.invoicePrefix,
    footer: s.footer ?? '',
  };
}

export type TaxDerived = { gstin: string; registered: boolean; state: string | null };

/** What the form means as it stands: the GSTIN as sent, whether it is valid and the state it gives. */
export function deriveTax(form: TaxForm): TaxDerived {
  const gstin = form.gstin.trim().toUpperCase();
  const registered = isGstin(gstin);
  return { gstin, registered, state: registered ? gstin.slice(0, 2) : (form.stateCode ?? null) };
}

/** Every fault of the form, each under its own field. */
export function checkTax(form: TaxForm): TaxErrors {
  const { gstin, registered, state } = deriveTax(form);
  const errors: TaxErrors = {};
  if (gstin !== '' && !registered) errors.gstin = 'Enter a valid 15-character GSTIN';
  if (form.legalName.trim().length < 2) errors.legalName = 'Enter the legal name';
  if (!/^[0-9]{4,8}$/.test(form.sacCode.trim())) errors.sacCode = 'SAC is 4–8 digits';
  if (!/^[A-Za-z0-9-]{1,12}$/.test(form.invoicePrefix.trim()))
    errors.invoicePrefix = 'Letters, numbers or dashes, up to 12';
  if (gstin !== '' && state == null) errors.stateCode = 'Choose your state';
  return errors;
}

/** The whole settings as the save sends them. */
export function taxBody(form: TaxForm): TaxSettings {
  const { gstin, state } = deriveTax(form);
  const footer = form.footer.trim();
  return {
    gstin: gstin === '' ? null : gstin,
    legalName: form.legalName.trim(),
    stateCode: state,
    rateBps: form.rateBps,
    pricesIncludeTax: form.pricesIncludeTax,
    sacCode: form.sacCode.trim(),
    invoicePrefix: form.invoicePrefix.trim(),
    footer: footer === '' ? null : footer,
  };
}

export const RATES = [0, 500, 1200, 1800, 2800].map((v) => ({ value: v, label: `${v / 100}%` }));

/** The style of the numbers the service gives; the year part is a fixed example. */
export const nextInvoiceCaption = (prefix: string) =>
  `Next invoice: ${prefix || 'INV'}/2026-27/0001 style numbering.`;
