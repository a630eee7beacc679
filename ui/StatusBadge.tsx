/*
 * Turns a status string into a badge with a label, a tone and an icon. One flat table serves every
 * kind of record, so a status word shared by two kinds gets the same look in both. `StatusBadge`
 * takes its look from `statusLook`, which can also be called alone where only the label or tone is
 * wanted.
 */
import React from 'react';
import type { LucideIcon } from 'lucide-react-native';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Undo2 from 'lucide-react-native/icons/undo-2';
import UserX from 'lucide-react-native/icons/user-x';
import { Badge } from './Badge';
import type { Tone } from './tone';

/**
 * The label need not echo the key: `succeeded` reads "Received".
 */
type StatusLook = { label: string; tone: Tone; icon: LucideIcon };

// The one table of every status the app shows, of appointments, payments, waitlist entries and packages.
const STATUSES: ReadonlyMap<string, StatusLook> = new Map([
  ['pending', { label: 'Pending', tone: 'warn', icon: Hourglass }],
  ['upcoming', { label: 'Upcoming', tone: 'neutral', icon: Clock }],
  ['in_progress', { label: 'In progress', tone: 'accent', icon: CircleDot }],
  ['confirmed', { label: 'Confirmed', tone: 'ok', icon: CheckCircle2 }],
  ['completed', { label: 'Completed', tone: 'ok', icon: BadgeCheck }],
  ['cancelled', { label: 'Cancelled', tone: 'neutral', icon: Ban }],
  ['no_show', { label: 'No-show', tone: 'bad', icon: UserX }],
  ['succeeded', { label: 'Received', tone: 'ok', icon: CheckCircle2 }],
  ['refunded', { label: 'Refunded', tone: 'neutral', icon: Undo2 }],
  ['initiated', { label: 'Initiated', tone: 'info', icon: CircleDot }],
  ['failed', { label: 'Failed', tone: 'bad', icon: AlertTriangle }],
  ['waiting', { label: 'Waiting', tone: 'warn', icon: Hourglass }],
  ['notified', { label: 'Notified', tone: 'info', icon: Clock }],
  ['booked', { label: 'Booked', tone: 'ok', icon: CheckCircle2 }],
  ['removed', { label: 'Removed', tone: 'neutral', icon: CircleDashed }],
  ['active', { label: 'Active', tone: 'ok', icon: CheckCircle2 }],
  ['used_up', { label: 'Used up', tone: 'brand', icon: BadgeCheck }],
  ['expired', { label: 'Expired', tone: 'neutral', icon: CircleDashed }],
]);

/** A status the table lacks (say, from a newer service) shows as it came. */
export function statusLook(status: string): StatusLook {
  // The match is exact, including case and underscores: `no_show` gives "No-show" in the bad tone,
  // while `No_Show` falls back to its own text, neutral with a dot. A `Map` finds only the keys
  // put into it, so a word such as `constructor` also falls back, where a plain object would
  // return an inherited member.
  return STATUSES.get(status) ?? { label: status, tone: 'neutral', icon: CircleDot };
}

export function StatusBadge({ status, compact = false }: { status: string; compact?: boolean }) {
  const look = statusLook(status);
  // Compact drops only the icon; the label stays, so the status never rests on colour alone.
  return <Badge label={look.label} tone={look.tone} icon={compact ? undefined : look.icon} />;
}
