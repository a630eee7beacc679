import { api } from '../api';
import { read } from '../read';
import { directoryPath } from '../../lib/directoryPath';
import { formQuery } from '../../lib/formQuery';
import type { BookingRequest, DaySlots, Directory, PublicBusiness, WaitlistRequest } from '../../lib/records';

const BUSINESSES = '/api/v1/public/businesses';

const one = (slug: string) => `${BUSINESSES}/${encodeURIComponent(slug)}`;

/** Published businesses matching the search, the category and the city. */
export function directory(query: string, category: string, city: string | null) {
  return read<Directory>(directoryPath(query, category, city));
}

export function publicBusiness(slug: string) {
  return read<PublicBusiness>(one(slug));
}

/** A customer's free times of one day; `staffId` only when a person is chosen. */
export function freeTimes(slug: string, q: { serviceId: number; date: string; staffId: number | null }) {
  return read<DaySlots>(
    `${one(slug)}/slots?${formQuery([
      ['serviceId', q.serviceId],
      ['date', q.date],
      ['staffId', q.staffId],
    ])}`,
  );
}

/** Free times for moving the signed-in customer's own booking: its own time counts as free. */
export function freeTimesToMove(
  slug: string,
  q: { serviceId: number; staffId: number; date: string; excludeAppointmentId: number },
) {
  return read<DaySlots>(
    `${one(slug)}/slots?` +
      formQuery([
        ['serviceId', q.serviceId],
        ['staffId', q.staffId],
        ['date', q.date],
        ['excludeAppointmentId', q.excludeAppointmentId],
      ]),
  );
}

/** Books a time; a 409 says it was just taken. */
export function book(slug: string, body: BookingRequest) {
  return api<{ reference: string }>(`${one(slug)}/book`, { body });
}

/** A 403 says the business takes no waitlist requests. */
export function joinWaitlist(slug: string, body: WaitlistRequest) {
  return api(`${one(slug)}/waitlist`, { body });
}
