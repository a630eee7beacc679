import { api } from '../api';
import { saveMember, type MemberDraft, type MemberSaveState } from '../../lib/memberSave';
import type { StaffMember } from '../../lib/records';
import { STAFF } from './staff';

// The back office's writes to the team, apart from the list the desk reads too, so that
// saving a member's hours stays out of the code every business screen shares.

export type Invite = { email: string; role: 'staff' | 'manager'; staffId: number | null };
export type InviteSent = { link: string; emailStatus?: string };

/** A member's profile and then its hours; see `saveMember` for what a retry sends. */
export function saveTeamMember(
  state: MemberSaveState,
  draft: MemberDraft,
  onCreated: (created: { id: number; body: string }) => void,
) {
  return saveMember((path, init) => api(path, init), state, draft, onCreated);
}

/** The whole profile goes again with the new flag: a PATCH replaces all four fields. */
export function setMemberActive(
  member: Pick<StaffMember, 'id' | 'displayName' | 'bio' | 'serviceIds'>,
  active: boolean,
) {
  return api(`${STAFF}/${member.id}`, {
    method: 'PATCH',
    body: { displayName: member.displayName, bio: member.bio, serviceIds: member.serviceIds, active },
  });
}

export function invite(body: Invite) {
  return api<InviteSent>('/api/v1/biz/invites', { method: 'POST', body });
}
