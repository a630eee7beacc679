import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { qrBadge, qrInitial } from '../../../lib/bookingLink';
import { font } from '../../../ui/theme';

// The code reads the same in both themes: dark modules on white, the light brand in the badge.
const MODULES = '#2e1650';
const PAPER = '#ffffff';
const BADGE = '#5b2a86';

type Props = {
  value: string;
  name: string;
  size?: number;
  getRef?: (handle: unknown) => void;
};

/** The QR code of a booking link with the business's initial in a round badge at its centre. */
export function BookingQr({ value, name, size = 96, getRef }: Props) {
  const d = qrBadge(size);
  const ring = d + 6;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`QR code for ${value}`}
      style={[styles.box, { width: size, height: size }]}
    >
      <QRCode
        value={value}
        size={size}
        color={MODULES}
        backgroundColor={PAPER}
        ecl="H"
        quietZone={0}
        getRef={getRef}
      />
      <View
        style={[styles.disc, { width: ring, height: ring, borderRadius: ring / 2, backgroundColor: PAPER }]}
      >
        <View style={[styles.disc, { width: d, height: d, borderRadius: d / 2, backgroundColor: BADGE }]}>
          <RNText style={[styles.initial, { fontSize: d * 0.55, lineHeight: d * 0.8 }]}>
            {qrInitial(name)}
          </RNText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: font.displayBold, color: '#fff', textAlign: 'center' },
});
