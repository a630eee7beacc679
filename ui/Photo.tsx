/*
 * Shows a picture cropped to cover a rounded tile. Without a source the tile stays as a plain soft
 * brand colour at the same size, so a missing picture doesn't shift the layout.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HIDDEN } from './a11y';
import { radius, useTheme } from './theme';

type Length = number | '100%';

type Props = {
  source?: ImageSourcePropType | null;
  /**
   * Used for whichever of `w` and `h` is left out: size 48 with `h` 80 gives a tile 48 wide and 80
   * high.
   */
  size?: number;
  w?: Length;
  h?: Length;
  r?: number;
  style?: StyleProp<ViewStyle>;
};

export function Photo({ source, size, w, h, r = radius.md, style }: Props) {
  const c = useTheme();
  return (
    <View
      {...HIDDEN}
      style={[
        styles.tile,
        { width: w ?? size, height: h ?? size, borderRadius: r, backgroundColor: c.brandSoft },
        style,
      ]}
    >
      {source ? <Image source={source} resizeMode="cover" style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  // A packaged picture carries its file's size; the tile's own size must win.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
