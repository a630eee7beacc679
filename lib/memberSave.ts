import { hoursPayload, type Week } from './workingWeek';

export type MemberCall = (
  path: string,
  init: { method: 'POST' | 'PATCH' | 'PUT'; body: unknown },
) => Promise<unknown>;

/** The member as the sheet found it; null for a new one. */
export type SavedMember = { id: number; active: boolean; followsBusinessHours: boolean } | null;

export type MemberDraft = {
  displayName: string;
  bio: string;
  serviceIds: number[];
  customHours: boolean;
  week: Week;
};

export type MemberSaveState = {
  person: SavedMember;
  /** Whether the working hours had loaded when the sheet opened. */
  hoursLoaded: boolean;
  /** A new member made by an earlier press whose hours request failed, with what was sent then. */
  created: { id: number; body: string } | null;
};

const STAFF = '/api/v1/biz/staff';

function memberBody(draft: MemberDraft, active: boolean) {
  const bio = draft.bio.trim();
  return {
    displayName: draft.displayName.trim(),
    bio: bio === '' ? null : bio,
    active,
    serviceIds: draft.serviceIds,
  };
}

/**
 * The member's own request, then its hours. A new member is made once: `onCreated` hands its
 * id back before the hours go out, so a failed hours request is retried without a second member.
 */
export async function saveMember(
  call: MemberCall,
  state: MemberSaveState,
  draft: MemberDraft,
  onCreated: (created: { id: number; body: string }) => void,
): Promise<number> {
  const { person, created, hoursLoaded } = state;
  let id: number;
  if (person) {
    id = person.id;
    await call(`${STAFF}/${id}`, { method: 'PATCH', body: memberBody(draft, person.active) });
  } else {
    const body = memberBody(draft, true);
    const text = JSON.stringify(body);
    if (created) {
      id = created.id;
      // Edited since it was made: those edits still reach the member, without adding it again.
      if (created.body !== text) {
        await call(`${STAFF}/${id}`, { method: 'PATCH', body });
        onCreated({ id, body: text });
      }
    } else {
      const reply = (await call(STAFF, { method: 'POST', body })) as { id?: unknown };
      if (typeof reply.id !== 'number') throw new Error('The new member has no id');
      id = reply.id;
      onCreated({ id, body: text });
    }
  }
  if (draft.customHours) {
    await call(`${STAFF}/${id}/hours`, { method: 'PUT', body: { hours: hoursPayload(draft.week) } });
  } else if (person && !person.followsBusinessHours && hoursLoaded) {
    // Only when the hours were known: otherwise this would wipe hours the sheet never showed.
    await call(`${STAFF}/${id}/hours`, { method: 'PUT', body: { hours: null } });
  }
  return id;
}
