/*
 * Draws a series of amounts as an SVG line over a gradient area, sized to the width its container
 * reports. The first render has no width and draws only the empty container; its layout event then
 * sets the width, and the geometry is computed from it. Points, paths and label choice come from
 * the chart helpers, while this component decides the drawing order and the colours.
 */
import React, { useId, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import {
  areaPath,
  baseline,
  chartLabel,
  chartPoints,
  linePath,
  shownLabels,
  tooltipBox,
} from '../../../lib/areaChart';
import { font, useTheme } from '../../../ui/theme';

type Props = {
  values: readonly number[];
  /**
   * Matched to values by index; a missing label is drawn as empty text.
   */
  labels: readonly string[];
  /**
   * Placed beside the last point only, and used as given, so the caller formats both texts.
   */
  tooltip?: { value: string; label: string };
  height?: number;
};

/**
 * Up to 31 values each earlier point gets its own dot; from 32 on only the last point is marked.
 */
const MARKED_MAX = 31;

/** Money over time as a smooth line on a gradient area, the last point marked and labelled. */
export function AreaChart({ values, labels, tooltip, height = 150 }: Props) {
  const c = useTheme();
  const [width, setWidth] = useState(0);
  // The id is used inside url(#...), so characters such as the colons useId can produce are
  // removed. Being unique per chart, it keeps two charts on a screen from sharing a gradient.
  const gradientId = `area-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Recomputed when an input changes identity, so a parent that builds new arrays on each render
  // gets no benefit from the memo.
  const geometry = useMemo(() => {
    // Without a width or any values there is nothing to scale, and last and box below stay empty
    // as well.
    if (width === 0 || values.length === 0) return null;
    const points = chartPoints(values, width, height);
    return {
      points,
      line: linePath(points),
      area: areaPath(points, height),
      shown: shownLabels(
        labels,
        points.map((p) => p.x),
      ),
    };
  }, [values, labels, width, height]);

  const base = baseline(height);
  // Halfway between the top guide line at y = 30 and the baseline; the three together form the
  // dashed grid.
  const middle = (30 + base) / 2;
  const last = geometry?.points[geometry.points.length - 1];
  const box = last && tooltip ? tooltipBox(last, width) : null;
  const n = values.length;

  // The container is rendered even without a drawing, since its layout event is what supplies the
  // width. Later SVG elements paint over earlier ones, so the grid comes first and the tooltip
  // lies above the line. The loop gives the last point radius 0 because a larger circle is drawn
  // there afterwards. The first and last labels are anchored at their outer ends so they extend
  // inwards from the edges.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartLabel(values)}
      onLayout={onLayout}
      style={{ height }}
    >
      {geometry && last ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={c.brand} stopOpacity={0.42} />
              <Stop offset="1" stopColor={c.brand} stopOpacity={0.03} />
            </LinearGradient>
          </Defs>
          {[30, middle, base].map((y) => (
            <Line
              key={y}
              x1={8}
              x2={width - 8}
              y1={y}
              y2={y}
              stroke={c.line}
              strokeWidth={1}
              strokeDasharray="3 4"
            />
          ))}
          <Path d={geometry.area} fill={`url(#${gradientId})`} />
          <Path d={geometry.line} fill="none" stroke={c.brand} strokeWidth={2.5} strokeLinecap="round" />
          {n <= MARKED_MAX
            ? geometry.points.map((p, i) => (
                <Circle
                  key={i}
                  cx={p.x}
                  cy={p.y}
                  r={i === n - 1 ? 0 : 3}
                  fill={c.surface}
                  stroke={c.brand}
                  strokeWidth={2}
                />
              ))
            : null}
          <Circle cx={last.x} cy={last.y} r={6} fill={c.brand} stroke={c.surface} strokeWidth={3} />
          {box && tooltip ? (
            <>
              <Rect x={box.x} y={box.y} width={64} height={32} rx={8} fill={c.surface} stroke={c.line} />
              <SvgText
                x={box.textX}
                y={box.y + 14}
                textAnchor="middle"
                fontSize={11}
                fontFamily={font.bold}
                fill={c.heading}
              >
                {tooltip.value}
              </SvgText>
              <SvgText
                x={box.textX}
                y={box.y + 26}
                textAnchor="middle"
                fontSize={9}
                fontFamily={font.regular}
                fill={c.muted}
              >
                {tooltip.label}
              </SvgText>
            </>
          ) : null}
          {geometry.shown.map((i) => (
            <SvgText
              key={i}
              x={geometry.points[i].x}
              y={height - 6}
              textAnchor={i === 0 ? 'start' : i === n - 1 ? 'end' : 'middle'}
              fontSize={10}
              fontFamily={font.medium}
              fill={c.faint}
            >
              {labels[i] ?? ''}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
