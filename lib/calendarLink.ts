/*
 * Builds a Google Calendar link that opens a prefilled event for a booking, with both times
 * written in UTC.
 */
import { DateTime } from 'luxon';
import { formQuery } from './formQuery';

const HOST = 'https://calendar.google.com';
/**
 * The quoted Z is literal text, so it holds only for times already converted to UTC.
 */
const STAMP = "yyyyMMdd'T'HHmmss'Z'";

export type CalendarEvent = {
  serviceName: string;
  businessName: string;
  reference: string;
  start: string;
  durationMin: number | null;
  address: string | null;
};

/** An event-template link for a booking; 30 minutes when the length is unknown. */
export function calendarLink(event: CalendarEvent): string {
  const start = DateTime.fromISO(event.start, { setZone: true }).toUTC();
  // A start of 10:00+05:30 lasting 45 minutes is written as 043000Z to 051500Z.
  const end = start.plus({ minutes: event.durationMin ?? 30 });
  const query = formQuery([
    ['action', 'TEMPLATE'],
    ['text', `${event.serviceName} · ${event.businessName}`],
    ['dates', `${start.toFormat(STAMP)}/${end.toFormat(STAMP)}`],
    ['details', `Booking reference ${event.reference}`],
    ['location', event.address ?? ''],
  ]);
  return `${HOST}/calendar/render?${query}`;
}
