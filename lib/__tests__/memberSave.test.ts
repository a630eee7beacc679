/*
 * Checks which requests saving a staff member sends, in what order, and what a second attempt
 * sends after a failure. A fake service records each call, and the created member is kept in a
 * state object between attempts so that nobody is added twice. The second half checks the editing
 * of the working week, which the save turns into the hours request. Days are keyed '1' to '7', and
 * each holds a list of minute ranges.
 */
import { saveMember, type MemberDraft, type MemberSaveState } from '../memberSave';
import {
  dayCaption,
  hoursPayload,
  setClosing,
  setOpening,
  startingWeek,
  switchDay,
  type Week,
} from '../workingWeek';

type Sent = { path: string; method: string; body: unknown };

function fakeService(fail: (path: string, method: string) => boolean = () => false) {
  const sent: Sent[] = [];
  const call = async (path: string, init: { method: string; body: unknown }) => {
    // Recording comes before the possible failure, so a refused request still shows up in sent.
    sent.push({ path, method: init.method, body: init.body });
    if (fail(path, init.method)) throw new Error('refused');
    // Only a POST answers with an id; 41 is what later paths and the returned id must carry.
    return init.method === 'POST' ? { id: 41 } : {};
  };
  return { sent, call };
}

const r = (startMin: number, endMin: number) => ({ startMin, endMin });
const business = { '1': [r(600, 1200)], '2': [r(600, 780), r(840, 1200)] };
/**
 * The padded name and blank bio are deliberate: the requests must carry 'Asha Rao' and null.
 */
const draft = (over: Partial<MemberDraft> = {}): MemberDraft => ({
  displayName: '  Asha Rao ',
  bio: '  ',
  serviceIds: [3, 1],
  customHours: false,
  week: startingWeek(null, business),
  ...over,
});
/**
 * The member is inactive so that the cases can show that saving keeps this flag; a new member is
 * sent as active.
 */
const member = (followsBusinessHours: boolean) => ({ id: 7, active: false, followsBusinessHours });

describe('saving the member sheet', () => {
  // The member request comes first, and hours follow only when needed. With custom hours off, {
  // hours: null } is sent only if the member had own hours and these were loaded; without the
  // second condition, hours that the sheet never got to show would be erased. With custom hours
  // on, all seven days are sent, closed ones as empty lists.
  it.each<[string, MemberSaveState, Partial<MemberDraft>, [string, string, unknown][]]>([
    [
      'an existing member following the business hours: one PATCH, no hours',
      { person: member(true), hoursLoaded: true, created: null },
      {},
      [
        [
          'PATCH',
          '/api/v1/biz/staff/7',
          { displayName: 'Asha Rao', bio: null, active: false, serviceIds: [3, 1] },
        ],
      ],
    ],
    [
      'own hours switched off after they loaded: back to the business hours',
      { person: member(false), hoursLoaded: true, created: null },
      {},
      [
        [
          'PATCH',
          '/api/v1/biz/staff/7',
          { displayName: 'Asha Rao', bio: null, active: false, serviceIds: [3, 1] },
        ],
        ['PUT', '/api/v1/biz/staff/7/hours', { hours: null }],
      ],
    ],
    [
      'own hours never loaded: no hours request, nothing wiped',
      { person: member(false), hoursLoaded: false, created: null },
      {},
      [
        [
          'PATCH',
          '/api/v1/biz/staff/7',
          { displayName: 'Asha Rao', bio: null, active: false, serviceIds: [3, 1] },
        ],
      ],
    ],
    [
      'a new member with custom hours: POST, then all seven days',
      { person: null, hoursLoaded: true, created: null },
      { customHours: true, bio: ' Senior Stylist ' },
      [
        [
          'POST',
          '/api/v1/biz/staff',
          { displayName: 'Asha Rao', bio: 'Senior Stylist', active: true, serviceIds: [3, 1] },
        ],
        [
          'PUT',
          '/api/v1/biz/staff/41/hours',
          {
            hours: {
              '1': [r(600, 1200)],
              '2': [r(600, 780), r(840, 1200)],
              '3': [],
              '4': [],
              '5': [],
              '6': [],
              '7': [],
            },
          },
        ],
      ],
    ],
  ])('%s', async (_name, state, over, expected) => {
    const { sent, call } = fakeService();
    const id = await saveMember(call, state, draft(over), () => undefined);
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual(expected);
    // An existing member keeps id 7; a new one gets the id from the POST answer.
    expect(id).toBe(state.person?.id ?? 41);
  });

  it('a failed hours request after adding keeps the new id; the retry sends only the hours', async () => {
    const state: MemberSaveState = { person: null, hoursLoaded: true, created: null };
    const first = fakeService((_p, method) => method === 'PUT');
    // The callback must store the created member before the hours request fails, as the rejected
    // promise returns no id.
    await expect(
      saveMember(first.call, state, draft({ customHours: true }), (c) => (state.created = c)),
    ).rejects.toThrow('refused');
    expect(first.sent.map((s) => s.method)).toEqual(['POST', 'PUT']);
    expect(state.created?.id).toBe(41);

    const retry = fakeService();
    // The state now holds the created member and the draft is unchanged, so neither a POST nor a
    // PATCH is needed.
    await saveMember(retry.call, state, draft({ customHours: true }), (c) => (state.created = c));
    expect(retry.sent.map((s) => [s.method, s.path])).toEqual([['PUT', '/api/v1/biz/staff/41/hours']]);

    // A changed name must still be saved, so a PATCH goes to the member already created, followed
    // by the hours.
    const edited = fakeService();
    await saveMember(
      edited.call,
      state,
      draft({ customHours: true, displayName: 'Asha R' }),
      (c) => (state.created = c),
    );
    expect(edited.sent.map((s) => [s.method, s.path])).toEqual([
      ['PATCH', '/api/v1/biz/staff/41'],
      ['PUT', '/api/v1/biz/staff/41/hours'],
    ]);
  });

  // The PATCH is awaited before the hours go out, so its failure stops the save and the hours are
  // left as they were.
  it('a failed member request sends no hours', async () => {
    const { sent, call } = fakeService((_p, method) => method === 'PATCH');
    await expect(
      saveMember(
        call,
        { person: member(false), hoursLoaded: true, created: null },
        draft({ customHours: true }),
        () => undefined,
      ),
    ).rejects.toThrow();
    expect(sent.map((s) => s.method)).toEqual(['PATCH']);
  });
});

describe('the working week of the sheet', () => {
  // The tests below share this week, so the editing functions must return a new one. If setOpening
  // changed it in place, the 540 of one case would break the next, which expects 600 again.
  const week: Week = startingWeek(null, business);

  it('starts as a deep copy: own hours first, else the business, else empty', () => {
    const own = { '3': [r(540, 600)] };
    const copy = startingWeek(own, business);
    expect(copy['3']).toEqual([r(540, 600)]);
    // Own hours replace the business hours as a whole: Monday stays empty although the business is
    // open then.
    expect(copy['1']).toEqual([]);
    // Writing into the copy shows that the range objects are copied too, not just the lists.
    copy['3'][0].startMin = 0;
    expect(own['3'][0].startMin).toBe(540);
    expect(startingWeek(null, null)).toEqual({
      '1': [],
      '2': [],
      '3': [],
      '4': [],
      '5': [],
      '6': [],
      '7': [],
    });
  });

  // The caption spans the first start to the last end, and each gap between ranges counts as a
  // break, so two ranges give one.
  it.each<[string, number, string]>([
    ['a plain day', 1, '10 AM – 8 PM'],
    ['one break', 2, '10 AM – 8 PM · 1 break'],
    ['off', 3, 'Off'],
  ])('caption of %s', (_n, day, text) => expect(dayCaption(week[String(day)])).toBe(text));

  it('writes two breaks in the plural', () => {
    expect(dayCaption([r(600, 700), r(760, 900), r(960, 1200)])).toBe('10 AM – 8 PM · 2 breaks');
  });

  it('a day switched on takes the business ranges, else 10 AM to 8 PM; off empties it', () => {
    expect(switchDay(week, '2', true, business)['2']).toEqual(business['2']);
    // The business has no ranges for day 6, so the default of 600 to 1200 applies.
    expect(switchDay(week, '6', true, business)['6']).toEqual([r(600, 1200)]);
    expect(switchDay(week, '1', false, business)['1']).toEqual([]);
  });

  // An opening must stay before the end of the first range and a closing after the start of the
  // last. Equal is already too far: 780 against an end of 780 leaves the day unchanged.
  it.each<[string, (w: Week) => Week, unknown]>([
    ['opening moves the first start', (w) => setOpening(w, '2', 540), [r(540, 780), r(840, 1200)]],
    ['opening cannot reach the first end', (w) => setOpening(w, '2', 780), [r(600, 780), r(840, 1200)]],
    ['closing moves the last end', (w) => setClosing(w, '2', 1260), [r(600, 780), r(840, 1260)]],
    ['closing cannot reach the last start', (w) => setClosing(w, '2', 840), [r(600, 780), r(840, 1200)]],
  ])('%s', (_n, edit, ranges) => expect(edit(week)['2']).toEqual(ranges));

  it('the hours body drops ranges that end at or before their start', () => {
    // An empty range (600 to 600) and a reversed one (700 to 650) are both left out, and the valid
    // range stays.
    expect(hoursPayload({ ...week, '4': [r(600, 600), r(700, 650), r(700, 800)] })['4']).toEqual([
      r(700, 800),
    ]);
  });
});
