/*
 * Draws one invoice as a fixed-palette page: seller and document title, a grid of facts, the
 * buyer, the line table, totals, amount in words and closing text. It computes no sums itself;
 * amounts come from the invoice record or the tax helper and are only formatted here. Its text
 * goes through the local `T` wrapper, apart from the VOID stamp, and colours come from the
 * constant palette instead of the current theme. The one piece of state is the measured card
 * height, which places that stamp on a voided invoice.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View, type TextStyle } from 'react-native';
import Flower from 'lucide-react-native/icons/flower';
import type { Invoice } from '../../../lib/records';
import { money } from '../../../lib/format';
import {
  buyerLines,
  closingLine,
  documentTitle,
  paperDate,
  placeOfSupply,
  taxLines,
} from '../../../lib/invoices';
import { rupeesInWords } from '../../../lib/rupeesInWords';
import { font, radius, space } from '../../../ui/theme';

// One fixed light palette in both themes, so the invoice always reads as a printed page.
export const INVOICE_PAPER = {
  paper: '#ffffff',
  ink: '#231b2e',
  heading: '#2e1650',
  muted: '#625a6c',
  faint: '#8a8292',
  line: '#efe9e1',
  brand: '#5b2a86',
  soft: '#f6f1fb',
  lilac: '#efe6fa',
  peach: '#c2551f',
  bad: '#b91c1c',
} as const;

/**
 * Short alias for the exported palette, used by both the markup and the styles below.
 */
const P = INVOICE_PAPER;

/**
 * Base text of the page. It wraps React Native's own Text, not the app's themed one, so the ink
 * colour and font come from the styles below.
 */
function T({
  style,
  children,
  lines,
}: {
  /**
   * Applied after the base style, so its properties win: a `muted` style changes the colour and
   * keeps the base font and size.
   */
  style?: TextStyle | TextStyle[];
  children: React.ReactNode;
  /**
   * Caps the number of lines; left out, the text wraps freely.
   */
  lines?: number;
}) {
  return (
    <RNText style={[styles.text, style]} numberOfLines={lines}>
      {children}
    </RNText>
  );
}

/**
 * One label and value pair of the facts grid. A cell is half the grid's width, so four cells wrap
 * into two rows of two. The value is held to one line, so a long one is cut short and does not
 * make its row taller.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <T style={styles.label}>{label}</T>
      <T style={styles.value} lines={1}>
        {value}
      </T>
    </View>
  );
}

/** The invoice laid out as a printed tax invoice or bill of supply. */
export function InvoicePaper({ invoice: inv }: { invoice: Invoice }) {
  // Card height from the last layout pass, used to place the stamp. The stamp's line is 120 high,
  // so subtracting 60 puts its middle at 40% of the card: for a height of 600, top is 600 * 0.4 -
  // 60 = 180 and the middle is at 240. Before the first layout the height is 0 and top is -60. The
  // stamp is absolutely positioned and adds nothing to the card's height, so measuring and moving
  // it cannot feed each other.
  const [height, setHeight] = React.useState(0);
  // One currency for the whole page: the line amounts, subtotal, taxes and total are all formatted
  // with it.
  const cur = inv.currency;
  // The loose comparison treats undefined like null, so a record lacking the field counts as not
  // voided.
  const voided = inv.voidedAt != null;
  // Optional parts vanish when empty (seller address, buyer GSTIN, footer), while a blank seller
  // GSTIN shows a dash so the grid keeps its four cells. Line items are keyed by position, which
  // suits rows that hold no state; tax rows are keyed by label, so labels must be unique within an
  // invoice. The stamp comes last so that it paints over the content, ignores touches, and is
  // hidden from screen readers by one prop for iOS and another for Android.
  return (
    <View
      style={styles.card}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      accessibilityLabel={voided ? 'Void invoice' : undefined}
    >
      <View style={styles.top}>
        <View style={styles.disc}>
          <Flower size={20} color={P.peach} />
        </View>
        <View style={styles.grow}>
          <T style={styles.seller}>{inv.seller.name}</T>
          {inv.seller.address ? (
            <T style={styles.muted} lines={2}>
              {inv.seller.address}
            </T>
          ) : null}
        </View>
        <View style={styles.doc}>
          <T style={styles.docTitle}>{documentTitle(inv).toUpperCase()}</T>
          <T style={styles.faint}>Original for Recipient</T>
        </View>
      </View>

      <View style={styles.grid}>
        <Cell label="Invoice No." value={inv.number} />
        <Cell label="GSTIN" value={inv.seller.gstin || '—'} />
        <Cell label="Invoice Date" value={paperDate(inv.issuedOn)} />
        <Cell label="Place of Supply" value={placeOfSupply(inv)} />
      </View>

      <View style={styles.rule} />
      <T style={styles.label}>Bill To</T>
      <T style={styles.buyer}>{inv.buyer.name}</T>
      {buyerLines(inv).map((line, i) => (
        <T key={i} style={styles.muted}>
          {line}
        </T>
      ))}
      {inv.buyer.gstin ? <T style={styles.muted}>{`GSTIN ${inv.buyer.gstin}`}</T> : null}

      <View style={styles.table}>
        <View style={[styles.tr, styles.th]}>
          <T style={[styles.thText, styles.colNo]}>#</T>
          <T style={[styles.thText, styles.colDesc]}>Description</T>
          <T style={[styles.thText, styles.colSac]}>HSN/SAC</T>
          <T style={[styles.thText, styles.colQty, styles.right]}>Qty</T>
          <T style={[styles.thText, styles.colAmt, styles.right]}>Amount</T>
        </View>
        {inv.lines.map((line, i) => (
          <View key={i} style={[styles.tr, styles.lineRule]}>
            <T style={styles.colNo}>{String(i + 1)}</T>
            <T style={styles.colDesc}>{line.description}</T>
            <T style={styles.colSac}>{line.sac}</T>
            <T style={[styles.colQty, styles.right]}>{String(line.qty)}</T>
            <T style={[styles.colAmt, styles.right]}>{money(line.amountMinor, cur)}</T>
          </View>
        ))}
      </View>

      <View style={styles.totals}>
        <View style={styles.totalRow}>
          <T style={styles.muted}>Subtotal</T>
          <T style={styles.amount}>{money(inv.taxableMinor, cur)}</T>
        </View>
        {taxLines(inv).map((l) => (
          <View key={l.label} style={styles.totalRow}>
            <T style={styles.muted}>{l.label}</T>
            <T style={styles.amount}>{money(l.amountMinor, cur)}</T>
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <T style={styles.bandLabel}>{`Total (${cur})`}</T>
        <T style={styles.bandValue}>{money(inv.totalMinor, cur)}</T>
      </View>

      <T style={[styles.label, styles.wordsLabel]}>Amount in words</T>
      <T style={styles.value}>{rupeesInWords(inv.totalMinor)}</T>

      <View style={styles.rule} />
      {inv.footer ? <T style={styles.muted}>{inv.footer}</T> : null}
      <T style={styles.closing}>{closingLine(inv)}</T>

      {voided ? (
        <View pointerEvents="none" style={[styles.stampLayer, { top: height * 0.4 - 60 }]}>
          <RNText
            style={styles.stamp}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            VOID
          </RNText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header and the item rows share the `tr` and `col...` styles, which is what keeps the columns
 * aligned, so change a width there and not on one row. The fixed columns take 16 + 58 + 28 + 78 =
 * 180, and the description flexes into what remains after gaps and padding. `overflow: 'hidden'`
 * clips whatever part of the large rotated stamp passes the card's edge. Tabular figures give
 * digits equal width, so the subtotal and tax amounts line up.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: P.paper,
    borderColor: P.line,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space[4.5],
    overflow: 'hidden',
    shadowColor: '#2e1650',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  text: { color: P.ink, fontFamily: font.regular, fontSize: 13, lineHeight: 18 },
  grow: { flex: 1, minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5] },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: P.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seller: { fontFamily: font.displayBold, fontSize: 19, lineHeight: 24, color: P.heading },
  muted: { color: P.muted },
  faint: { color: P.faint, fontSize: 10.5, textAlign: 'right' },
  doc: { alignItems: 'flex-end', maxWidth: '38%' },
  docTitle: { fontFamily: font.xbold, fontSize: 12, letterSpacing: 1.2, color: P.brand, textAlign: 'right' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space[4], rowGap: space[2.5] },
  cell: { width: '50%', paddingRight: space[2] },
  label: {
    fontFamily: font.semibold,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: P.faint,
    textTransform: 'uppercase',
  },
  value: { fontFamily: font.semibold, color: P.ink },
  rule: { height: 1, backgroundColor: P.line, marginVertical: space[3.5] },
  buyer: { fontFamily: font.bold, fontSize: 15, color: P.heading, marginTop: space[0.5] },
  table: { marginTop: space[4] },
  tr: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space[2],
    paddingHorizontal: space[1.5],
    gap: space[1.5],
  },
  th: { backgroundColor: P.soft, borderRadius: 6 },
  thText: { fontFamily: font.bold, fontSize: 10.5, color: P.heading },
  lineRule: { borderBottomWidth: 1, borderBottomColor: P.line },
  colNo: { width: 16 },
  colDesc: { flex: 1, minWidth: 0 },
  colSac: { width: 58 },
  colQty: { width: 28 },
  colAmt: { width: 78 },
  right: { textAlign: 'right' },
  totals: { alignSelf: 'flex-end', width: '62%', marginTop: space[3], gap: space[1] },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space[2] },
  amount: { fontFamily: font.semibold, fontVariant: ['tabular-nums'] },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: P.lilac,
    borderRadius: 10,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    marginTop: space[2.5],
  },
  bandLabel: { fontFamily: font.bold, color: P.heading },
  bandValue: { fontFamily: font.displayBold, fontSize: 20, lineHeight: 26, color: P.heading },
  wordsLabel: { marginTop: space[3.5], marginBottom: space[0.5] },
  closing: { fontStyle: 'italic', color: P.muted, marginTop: space[1.5], fontSize: 12 },
  stampLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stamp: {
    fontFamily: font.xbold,
    fontSize: 110,
    lineHeight: 120,
    color: P.bad,
    opacity: 0.12,
    transform: [{ rotate: '-20deg' }],
  },
});
