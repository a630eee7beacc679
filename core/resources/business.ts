import { api } from '../api';
import { read } from '../read';
import type { BizInfo, Business, Notification } from '../../lib/records';

const BIZ = '/api/v1/biz';

/** What the profile screen edits of the business record; zone and currency go back as they are. */
export type BusinessProfile = Pick<
  Business,
  | 'name'
  | 'category'
  | 'description'
  | 'phone'
  | 'email'
  | 'address'
  | 'city'
  | 'timezone'
  | 'currency'
  | 'brandColor'
>;

export type Onboarding = {
  name: string;
  category: string;
  timezone: string;
  currency: string;
  ownerName: string;
};

export type Feed = { notifications: Notification[] };

/** The selected business and the caller's role in it. */
export const businessInfo = read<BizInfo>(BIZ);

/** What happened lately at the business, newest first. */
export const businessFeed = read<Feed>(`${BIZ}/notifications`);

export function saveProfile(body: BusinessProfile) {
  return api(BIZ, { method: 'PATCH', body });
}

export function publish(published: boolean) {
  return api(`${BIZ}/publish`, { method: 'POST', body: { published } });
}

/** Makes the new user's business; sent before any business is selected. */
export function onboard(body: Onboarding) {
  return api<{ businessId: number }>(`${BIZ}/onboarding`, { body });
}
