import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Card } from './Card';
import { Skeleton } from './Skeleton';
import { Text, type TextVariant } from './Text';
import { useTheme, type Palette } from './theme';

/** How one kind of figure tile is drawn; each kind keeps its look in a module constant. */
export type StatLook = {
  /**
   * "stack": icon, value and label down the tile; "beside": the icon left of value and label;
   * "headed": label and icon across the top, the value under them.
   */
  arrange: 'stack' | 'beside' | 'headed';
  /** On a card, or straight on what holds it. */
  card: boolean;
  frame: ViewStyle;
  /** The tinted square round the icon; without it the icon stands alone in the tint's colour. */
  tile?: ViewStyle;
  iconSize: number;
  /**
   * What holds the icon and the texts ("beside", else the frame does), label and icon ("headed"),
   * or the value ("stack").
   */
  row?: ViewStyle;
  /** The texts beside the icon. */
  column?: ViewStyle;
  value: { v: TextVariant; color?: keyof Palette; style?: TextStyle; fit?: boolean };
  /** Stands in for the value until it is known. */
  placeholder?: { w: number; h: number };
  label: { v: TextVariant; color?: keyof Palette; lines?: number; style?: TextStyle };
  /** The label above the value, beside the icon. */
  labelFirst?: boolean;
  /** The row beside the icon is one element to screen readers, spoken as a pressable tile is. */
  spoken?: boolean;
};

type Props = {
  look: StatLook;
  icon?: LucideIcon;
  tint: { bg: keyof Palette; fg: keyof Palette };
  label: string;
  value: string | number | null;
  caption?: string;
  /** Under the label. */
  children?: React.ReactNode;
  /** A pressable tile shows a chevron beside its value. */
  onPress?: () => void;
};

const FIT = { numberOfLines: 1, adjustsFontSizeToFit: true } as const;

/** A figure: an icon in its tint, the value (a placeholder until known) and what it counts. */
export function StatTile({ look, icon: Icon, tint, label, value, caption, children, onPress }: Props) {
  const c = useTheme();
  const spoken = `${label}: ${value ?? 'loading'}`;
  const glyph = Icon ? <Icon size={look.iconSize} color={c[tint.fg]} /> : null;
  const icon = look.tile ? <View style={[look.tile, { backgroundColor: c[tint.bg] }]}>{glyph}</View> : glyph;
  const figure =
    value == null ? (
      <Skeleton w={look.placeholder?.w} h={look.placeholder?.h} />
    ) : (
      <Text
        v={look.value.v}
        color={look.value.color}
        {...(look.value.fit ? FIT : null)}
        style={look.value.style}
      >
        {value}
      </Text>
    );
  const named = (
    <Text v={look.label.v} color={look.label.color} numberOfLines={look.label.lines} style={look.label.style}>
      {label}
    </Text>
  );
  const below = (
    <>
      {caption ? <Text v="caption">{caption}</Text> : null}
      {children}
    </>
  );

  let body: React.ReactNode;
  if (look.arrange === 'beside') {
    const inner = (
      <>
        {icon}
        <View style={look.column}>
          {look.labelFirst ? named : figure}
          {look.labelFirst ? figure : named}
          {below}
        </View>
      </>
    );
    body = look.row ? (
      <View style={look.row} {...(look.spoken ? { accessible: true, accessibilityLabel: spoken } : null)}>
        {inner}
      </View>
    ) : (
      inner
    );
  } else if (look.arrange === 'headed') {
    body = (
      <>
        <View style={look.row}>
          {named}
          {icon}
        </View>
        {figure}
        {below}
      </>
    );
  } else {
    const chevron = onPress ? <ChevronRight size={18} color={c.faint} /> : null;
    body = (
      <>
        {icon}
        {look.row ? (
          <View style={look.row}>
            {figure}
            {chevron}
          </View>
        ) : (
          figure
        )}
        {named}
        {below}
      </>
    );
  }

  if (!look.card) return <View style={look.frame}>{body}</View>;
  return (
    <Card style={look.frame} onPress={onPress} accessibilityLabel={onPress ? spoken : undefined}>
      {body}
    </Card>
  );
}
