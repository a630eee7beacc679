/*
 * Scatters ten small coloured shapes over the parent's area as decoration that takes no touches.
 * The table of pieces is turned into view styles once, when the module loads, and rendering only
 * wraps those ready styles in empty views.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { HIDDEN } from '../../ui/a11y';

/**
 * Each entry sets either left or right, not both, so a piece keeps its distance from that edge on
 * any width.
 */
type Piece = {
  top: number;
  left?: number;
  right?: number;
  w: number;
  h: number;
  color: string;
  angle: number;
  disc?: boolean;
};

// Fixed colours: the same in both themes.
const PIECES: readonly Piece[] = [
  { top: 6, left: 48, w: 10, h: 10, color: '#7a46ad', angle: 0, disc: true },
  { top: 2, left: 120, w: 14, h: 5, color: '#e9a06b', angle: 35 },
  { top: 18, right: 110, w: 14, h: 5, color: '#e9a06b', angle: -30 },
  { top: 0, right: 56, w: 5, h: 14, color: '#c2551f', angle: 20 },
  { top: 56, left: 26, w: 14, h: 5, color: '#c2551f', angle: -20 },
  { top: 64, right: 22, w: 14, h: 5, color: '#7a46ad', angle: 40 },
  { top: 104, left: 54, w: 14, h: 5, color: '#b78ae0', angle: 30 },
  { top: 112, right: 64, w: 5, h: 14, color: '#e9a06b', angle: -25 },
  { top: 140, left: 92, w: 12, h: 5, color: '#c2551f', angle: -40 },
  { top: 150, right: 30, w: 8, h: 8, color: '#7a46ad', angle: 0, disc: true },
];

/**
 * A disc gets half its width as radius, so w 10 gives 5 and a circle, provided h equals w.
 */
function pieceStyle(p: Piece): ViewStyle {
  return {
    position: 'absolute',
    top: p.top,
    left: p.left,
    right: p.right,
    width: p.w,
    height: p.h,
    backgroundColor: p.color,
    opacity: 0.85,
    borderRadius: p.disc ? p.w / 2 : 2,
    transform: [{ rotate: `${p.angle}deg` }],
  };
}

const STYLES = PIECES.map(pieceStyle);

/**
 * Index keys are enough because the list never changes.
 */
export function Confetti() {
  return (
    <View {...HIDDEN} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {STYLES.map((style, i) => (
        <View key={i} style={style} />
      ))}
    </View>
  );
}
