/*
 * Edits a team member, or adds one when person is null, in a sheet with name, bio, services and an
 * optional week of their own hours. The form lives in local state filled on mount, so later prop
 * changes do not overwrite what was entered. Save checks the name, hands the form with some facts
 * about the starting point to saveTeamMember, then notifies and calls onSaved. After a failure the
 * entries stay and an error shows, and a member already created is remembered for the next press.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Mail from 'lucide-react-native/icons/mail';
import UserIcon from 'lucide-react-native/icons/user';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { WorkingHours } from '../../../core/resources/hours';
import { saveTeamMember } from '../../../core/resources/team';
import { useAction } from '../../../core/useAction';
import type { Service, StaffMember } from '../../../lib/records';
import { hm } from '../../../lib/hoursText';
import { type MemberSaveState } from '../../../lib/memberSave';
import { toggleId } from '../../../lib/toggleId';
import {
  CLOSE_MAX,
  CLOSE_MIN,
  KEYS,
  OPEN_MAX,
  OPEN_MIN,
  TIME_STEP,
  dayCaption,
  dayName,
  setClosing,
  setOpening,
  startingWeek,
  switchDay,
  type Week,
} from '../../../lib/workingWeek';
import { Avatar } from '../../../ui/Avatar';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { Sheet } from '../desk/Sheet';
import { ChipPicker } from './ChipPicker';
import { FieldBlock } from './FieldBlock';
import { Stepper } from './Stepper';
import { Toggle } from './Toggle';

type Props = {
  /**
   * Null means adding. The form reads this only on mount, so showing another person needs a fresh
   * mount, for example through a different key.
   */
  person: StaffMember | null;
  /** The services without `archivedAt`. */
  services: readonly Service[];
  /**
   * Null while there are no loaded hours; the save is told so through hoursLoaded.
   */
  hours: WorkingHours | null;
  /**
   * Not enough alone for the invite row, which also needs an existing person without a userId.
   */
  canInvite: boolean;
  onInvite: (staffId: number) => void;
  onClose: () => void;
  onSaved: () => void;
};

/**
 * Takes the text before the first space: "Priya Sharma" gives "Priya", and a name without a space
 * comes back whole.
 */
const firstName = (name: string) => name.split(' ')[0];

/** Adds or edits one team member with their services and working hours. */
export function StaffSheet({ person, services, hours, canInvite, onInvite, onClose, onSaved }: Props) {
  const c = useTheme();
  // Starting values are taken once, when the sheet opens.
  const [start] = useState(() => {
    // Staff hours are keyed by the id as text. The result is undefined for a new member, before
    // the hours are loaded, or when this member has no entry.
    const own = person && hours ? hours.staff[String(person.id)] : undefined;
    // The hoursLoaded flag is frozen together with the week built from those hours, so the two
    // still match at save time even if hours arrive while the sheet is open. Custom starts on only
    // when the member does not follow the business hours and also has an entry of their own.
    return {
      hoursLoaded: hours != null,
      custom: Boolean(person && !person.followsBusinessHours && own),
      week: startingWeek(own, hours?.business),
    };
  });
  // Held exactly as typed, so spaces can be entered between words; the trimmed form is derived
  // below for checks and display.
  const [name, setName] = useState(person?.displayName ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [bio, setBio] = useState(person?.bio ?? '');
  // Copies the member's ids so that toggling works on a list of its own and not on the record. A
  // new member starts with every listed service chosen.
  const [chosen, setChosen] = useState<number[]>(() =>
    person ? [...person.serviceIds] : services.map((s) => s.id),
  );
  // Turning this off hides the days but leaves week alone, so turning it on again brings back the
  // times already set.
  const [custom, setCustom] = useState(start.custom);
  const [week, setWeek] = useState<Week>(start.week);
  // A success closes the sheet: the button stays busy until it goes.
  const { busy: saving, error: message, run } = useAction("Couldn't save.", { leaves: true });
  // A member made by an earlier press whose hours failed: never made twice.
  const created = useRef<MemberSaveState['created']>(null);

  const typed = name.trim();
  // Counts only chosen ids that are still listed. With chosen 1, 2, 9 and services 1, 2, 3 the
  // hint reads "2 of 3 selected"; the plain length would claim 3 of 3.
  const found = chosen.filter((id) => services.some((s) => s.id === id)).length;

  const save = async () => {
    // A blank name, or one of spaces only, stops here before anything is sent, and the message
    // appears at the field instead of in the error box.
    if (typed === '') {
      setNameError('Enter a name');
      return;
    }
    await run(async () => {
      // The first argument describes the starting point, the second the wanted result. So
      // followsBusinessHours is the stored setting, while customHours is where the switch stands
      // now. Every chosen id is sent, including ids the list above does not show.
      await saveTeamMember(
        {
          person: person && {
            id: person.id,
            active: person.active,
            followsBusinessHours: person.followsBusinessHours,
          },
          hoursLoaded: start.hoursLoaded,
          created: created.current,
        },
        { displayName: name, bio, serviceIds: chosen, customHours: custom, week },
        (made) => {
          // Kept in a ref because nothing on screen depends on it and the next press must read it
          // at once. That press passes it back as created, along with whatever was changed in the
          // form meanwhile.
          created.current = made;
        },
      );
      // Reached only when saveTeamMember resolves; a rejection skips both the notice and onSaved,
      // so no success is announced for a failed save.
      notify(person ? 'Team member updated' : 'Team member added', typed);
      onSaved();
    });
  };

  // The visible flag is constant: the sheet is open for as long as it is mounted, and the parent
  // closes it by no longer rendering it.
  return (
    <Sheet
      visible
      onClose={onClose}
      title={person ? 'Edit team member' : 'Add team member'}
      subtitle={person ? undefined : "They'll be bookable for the services you pick."}
      footer={
        <Button
          title={person ? 'Save changes' : 'Add to team'}
          size="lg"
          loading={saving}
          onPress={save}
          style={styles.grow}
        />
      }
    >
      <View style={styles.header}>
        <Avatar name={typed} seed={person ? `staff-${person.id}` : typed} size={52} />
        <View style={styles.grow}>
          <Text v="h2" numberOfLines={1}>
            {typed === '' ? 'New member' : typed}
          </Text>
          <Text v="caption">{person?.userId != null ? 'Signs in to the app' : 'No login yet'}</Text>
        </View>
      </View>
      <Field
        label="Name"
        icon={UserIcon}
        value={name}
        onChangeText={(v) => {
          setName(v);
          // Clears the complaint on the first edit; the name is checked again only at the next
          // save.
          setNameError(null);
        }}
        autoCapitalize="words"
        maxLength={120}
        placeholder="e.g. Priya Sharma"
        error={nameError}
      />
      <Field
        label="Role or short bio"
        optional
        value={bio}
        onChangeText={setBio}
        maxLength={500}
        placeholder="e.g. Senior Stylist"
        hint="Shown to customers when they pick who to book."
      />
      <FieldBlock
        label="Services they do"
        hint={services.length ? `${found} of ${services.length} selected` : 'Add services first.'}
      >
        {services.length ? (
          <ChipPicker
            options={services.map((s) => ({ id: s.id, label: s.name }))}
            selected={chosen}
            onToggle={(id) => setChosen((ids) => toggleId(ids, id))}
          />
        ) : null}
      </FieldBlock>
      <View style={[styles.customRow, { borderColor: c.line }]}>
        <View style={styles.grow}>
          <Text v="bodyStrong">Custom working hours</Text>
          <Text v="caption">
            {custom ? 'Only bookable during these hours' : 'Follows your business opening hours'}
          </Text>
        </View>
        <Toggle value={custom} onChange={setCustom} label="Custom working hours" />
      </View>
      {custom
        ? KEYS.map((key) => {
            // A missing day and an empty list are treated alike: the switch is off and no times
            // are drawn. This also makes the first and last range below certain to exist.
            const ranges = week[key] ?? [];
            const day = dayName(key);
            // A day can hold several ranges, but the steppers show just its outer ends. With
            // 540–780 and 840–1080 minutes they show 540 and 1080, that is 9:00 and 18:00, which
            // relies on the ranges being in time order. Each change uses the updater form of
            // setWeek, so quick presses build on the latest week and not on the one last drawn.
            return (
              <View key={key} style={[styles.day, { borderColor: c.line, backgroundColor: c.surface2 }]}>
                <View style={styles.dayHead}>
                  <Text v="smallStrong" style={styles.dayName}>
                    {day}
                  </Text>
                  <Text v="caption" style={styles.grow} numberOfLines={1}>
                    {dayCaption(ranges)}
                  </Text>
                  <Toggle
                    value={ranges.length > 0}
                    onChange={(on) => setWeek((w) => switchDay(w, key, on, hours?.business))}
                    label={`${day} working`}
                  />
                </View>
                {ranges.length > 0 ? (
                  <View style={styles.times}>
                    <View style={styles.grow}>
                      <Stepper
                        value={ranges[0].startMin}
                        onChange={(v) => setWeek((w) => setOpening(w, key, v))}
                        step={TIME_STEP}
                        min={OPEN_MIN}
                        max={OPEN_MAX}
                        format={hm}
                      />
                    </View>
                    <View style={styles.grow}>
                      <Stepper
                        value={ranges[ranges.length - 1].endMin}
                        onChange={(v) => setWeek((w) => setClosing(w, key, v))}
                        step={TIME_STEP}
                        min={CLOSE_MIN}
                        max={CLOSE_MAX}
                        format={hm}
                      />
                    </View>
                  </View>
                ) : null}
              </View>
            );
          })
        : null}
      {person && person.userId == null && canInvite ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onInvite(person.id)}
          style={({ pressed }) => [
            styles.invite,
            { backgroundColor: c.brandSoft },
            pressed && styles.pressed,
          ]}
        >
          <Mail size={20} color={c.brandInk} />
          <View style={styles.grow}>
            <Text
              v="smallStrong"
              color="brandInk"
            >{`Invite ${firstName(person.displayName)} to sign in`}</Text>
            <Text v="caption" color="brandInk">
              {"They'll see their own schedule in the app."}
            </Text>
          </View>
          <ChevronRight size={18} color={c.brandInk} />
        </Pressable>
      ) : null}
      {message ? (
        <View style={styles.message}>
          <ErrorBox message={message} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The fixed dayName width lines up the captions of all seven days, whatever the length of the
 * day's name.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4] },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    borderTopWidth: 1,
    marginBottom: space[2],
  },
  day: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space[3],
    marginBottom: space[2],
    gap: space[2.5],
  },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  dayName: { width: 34 },
  times: { flexDirection: 'row', gap: space[2.5] },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: radius.md,
    marginTop: space[2],
  },
  pressed: { opacity: 0.85 },
  message: { marginTop: space[3.5] },
});
