/*
 * Draws a fixed 300 by 360 picture: a peach disc, an arched photo over it and four icon badges
 * around the edges. It takes no props and holds no state. The disc, the photo and the badges are
 * placed by offsets within the box, and the order of the children decides what is painted on top.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Scissors from 'lucide-react-native/icons/scissors';
import Flower2 from 'lucide-react-native/icons/flower-2';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import { HIDDEN } from '../../ui/a11y';
import { Photo } from '../../ui/Photo';
import { styles as shadows } from '../../ui/shadows';
import { Bubble } from './Bubble';

const PEACH = '#f6e6dc';
// Left out of the style sheet: the photo's own corner radius is inline on the web and would win over a class.
const ARCH: ViewStyle = { borderTopLeftRadius: 120, borderTopRightRadius: 120 };
/**
 * The path has to be a literal, because Metro resolves image requires while bundling.
 */
const PORTRAIT = require('../../assets/img/onboard-1.jpg');

/** Page one of the introduction: an arched portrait among service badges. */
export function ArchPhoto() {
  return (
    <View {...HIDDEN} style={styles.box}>
      <View style={styles.disc} />
      <View style={[styles.frame, shadows.cardShadow]}>
        <Photo source={PORTRAIT} w={240} h={340} r={32} style={ARCH} />
      </View>
      <Bubble icon={Scissors} style={styles.upperLeft} />
      <Bubble icon={Flower2} style={styles.highRight} />
      <Bubble icon={Stethoscope} style={styles.lowerRight} />
      <Bubble icon={CalendarCheck2} style={styles.lowerLeft} />
    </View>
  );
}

/**
 * The offsets belong together. The 240 wide photo sits 30 from the left, leaving 30 on the right
 * of the 300 box, and from top 4 its 340 height ends 16 above the bottom. The frame repeats the
 * photo's corner radii so that its shadow follows the arch.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 360 },
  disc: {
    position: 'absolute',
    bottom: 0,
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: PEACH,
  },
  frame: {
    position: 'absolute',
    top: 4,
    left: 30,
    borderTopLeftRadius: 120,
    borderTopRightRadius: 120,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  upperLeft: { top: 70, left: 6 },
  highRight: { top: 34, right: 10 },
  lowerRight: { top: 220, right: 2 },
  lowerLeft: { top: 262, left: 2 },
});
