import { z } from 'zod';

// A refusal is shown to a person as it stands, so it says in words which field is wrong and why:
// never a field path, a code name or the validator's own wording.

/** What each request field is called in a sentence; nested fields by their whole path. */
const LABELS: Record<string, string> = {
  name: 'the name',
  displayName: 'the name',
  ownerName: 'your name',
  legalName: 'the legal name',
  email: 'the email',
  phone: 'the phone number',
  password: 'the password',
  current: 'your current password',
  next: 'the new password',
  confirm: 'the confirmation',
  client: 'the app name',
  customer: 'the customer',
  'customer.name': "the customer's name",
  'customer.email': "the customer's email",
  'customer.phone': "the customer's phone number",
  buyer: 'the buyer',
  'buyer.gstin': "the buyer's GSTIN",
  'buyer.address': "the buyer's address",
  reason: 'the reason',
  note: 'the note',
  notes: 'the notes',
  description: 'the description',
  bio: 'the bio',
  start: 'the start time',
  startsAt: 'the start',
  endsAt: 'the end',
  from: 'the start of the range',
  to: 'the end of the range',
  date: 'the date',
  receivedOn: 'the date received',
  window: 'the time of day',
  status: 'the status',
  when: 'the time frame',
  q: 'the search',
  category: 'the category',
  city: 'the city',
  address: 'the address',
  timezone: 'the time zone',
  currency: 'the currency',
  brandColor: 'the brand colour',
  role: 'the role',
  group: 'the grouping',
  format: 'the format',
  serviceId: 'the service id',
  staffId: 'the team member id',
  customerId: 'the customer id',
  appointmentId: 'the appointment id',
  excludeAppointmentId: 'the appointment id to leave out',
  packageId: 'the package id',
  customerPackageId: "the customer's package id",
  ids: 'the list of services',
  serviceIds: 'the services',
  staffIds: 'the team members',
  amountMinor: 'the amount',
  paidMinor: 'the amount paid',
  priceMinor: 'the price',
  method: 'the payment method',
  paymentMethod: 'the payment method',
  idempotencyKey: 'the request key',
  published: 'the published setting',
  archived: 'the archived setting',
  active: 'the active setting',
  durationMin: 'the duration',
  bufferBeforeMin: 'the prep time',
  bufferAfterMin: 'the clean-up time',
  sessions: 'the number of sessions',
  validityDays: 'the validity',
  hours: 'the hours',
  autoConfirm: 'the auto-confirm setting',
  cancelCutoffMin: 'the cancellation cut-off',
  rescheduleCutoffMin: 'the rescheduling cut-off',
  minNoticeMin: 'the minimum notice',
  maxAdvanceDays: 'the booking horizon',
  slotIntervalMin: 'the time between starts',
  policyText: 'the policy text',
  gstin: 'the GSTIN',
  stateCode: 'the state code',
  rateBps: 'the tax rate',
  pricesIncludeTax: 'the prices-include-tax setting',
  sacCode: 'the SAC code',
  invoicePrefix: 'the invoice prefix',
  footer: 'the footer',
  reminders: 'the reminders setting',
  push: 'the push setting',
};

/** Labels that take a plural verb. */
const PLURAL = new Set(['the services', 'the team members', 'the notes']);

const words = (key: string) => key.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();

/** The field a path names, in words: "the customer's email". */
export function fieldLabel(path: readonly (string | number)[]): string {
  const keys = path.filter((p): p is string => typeof p === 'string');
  if (keys.length === 0) return 'the request';
  const item = typeof path[path.length - 1] === 'number';
  const whole =
    LABELS[keys.join('.')] ?? LABELS[keys[keys.length - 1]] ?? `the ${words(keys[keys.length - 1])}`;
  return item ? `every entry in ${whole}` : whole;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The field and the rest of its sentence, the verb agreeing with a plural field. */
function withField(field: string, rest: string): string {
  const verb = PLURAL.has(field)
    ? rest.replace(
        /^(is|contains|has) /,
        (w) => ({ 'is ': 'are ', 'contains ': 'contain ', 'has ': 'have ' })[w] ?? w,
      )
    : rest;
  return `${capital(field)} ${verb}`;
}

const stop = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

const TYPE_WORDS: Record<string, string> = {
  number: 'a number',
  integer: 'a whole number',
  bigint: 'a whole number',
  boolean: 'true or false',
  string: 'text',
  array: 'a list',
  object: 'a set of fields',
  date: 'a date',
};

const either = (options: readonly unknown[]) => {
  const list = options.map(String);
  return list.length > 1 ? `${list.slice(0, -1).join(', ')} or ${list[list.length - 1]}` : (list[0] ?? '');
};

/** The validator's own issues, as sentences naming the field. */
function sentenceOf(issue: z.ZodIssueOptionalMessage): string {
  const field = fieldLabel(issue.path);
  const say = (rest: string) => withField(field, rest);
  switch (issue.code) {
    case 'invalid_type': {
      if (issue.path.length === 0) return 'Send the request as a JSON object.';
      if (issue.received === 'undefined' || issue.received === 'null') return say('is required.');
      // A choice names its options as "'a' | 'b'".
      const options = issue.expected.split(' | ').map((o) => o.replace(/^'(.*)'$/, '$1'));
      return say(`must be ${TYPE_WORDS[issue.expected] ?? either(options)}.`);
    }
    case 'invalid_enum_value':
      return say(`must be ${either(issue.options)}.`);
    case 'too_small':
      if (issue.type === 'string')
        return Number(issue.minimum) <= 1
          ? `Enter ${field}.`
          : say(`must be at least ${issue.minimum} characters.`);
      if (issue.type === 'array') return say(`must hold at least ${issue.minimum}.`);
      return say(`must be ${issue.inclusive ? 'at least' : 'more than'} ${issue.minimum}.`);
    case 'too_big':
      if (issue.type === 'string') return say(`must be at most ${issue.maximum} characters.`);
      if (issue.type === 'array') return say(`must hold at most ${issue.maximum}.`);
      return say(`must be ${issue.inclusive ? 'at most' : 'less than'} ${issue.maximum}.`);
    case 'not_multiple_of':
      return say(`must be a multiple of ${issue.multipleOf}.`);
    case 'not_finite':
      return say('must be a number.');
    case 'invalid_date':
      return say('must be a date.');
    default:
      return say('is not valid.');
  }
}

/**
 * Given to every parse: a message a schema wrote itself stays; the validator's own wording is
 * replaced by a sentence.
 */
export const errorMap: z.ZodErrorMap = (issue, ctx) => {
  const own = z.defaultErrorMap(issue, { data: ctx.data, defaultError: 'Invalid input' }).message;
  return { message: ctx.defaultError && ctx.defaultError !== own ? ctx.defaultError : sentenceOf(issue) };
};

/**
 * The sentence for an issue. A schema's message may be a whole sentence ("Enter a valid email
 * address.") or the rest of one ("must be a valid email", "staffId must be a whole number"),
 * which gets the field's name in front.
 */
export function refusalOf(issue: z.ZodIssue): string {
  const key = issue.path.filter((p): p is string => typeof p === 'string').pop();
  let text = issue.message.trim();
  if (key && text.startsWith(key) && /^[\s:]/.test(text.slice(key.length))) {
    text = text.slice(key.length).replace(/^[\s:]+/, '');
  }
  if (/^[a-z]/.test(text)) text = withField(fieldLabel(issue.path), text);
  return stop(text);
}
