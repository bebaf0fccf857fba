/*
 * Draws a mixed bar and line chart as SVG inside a card, with separate touch targets laid over the
 * picture. The width measured by onLayout and the value ranges from rangeOf feed the scale
 * functions in body(), and shapes, axis numbers, touch targets and marker anchors are all placed
 * through those same scales. A tap on a target stores its text and position in the tapped state,
 * which the next render turns into a marker.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { dotNumber, numeroDeDE } from '#/services/helpers';
import { ChartLegend } from '#/ui/charts/ChartLegend';
import { ChartMarker } from '#/ui/charts/ChartMarker';
import { MASK } from '#/ui/forms/VisibleSwitch';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/miEquipo/estilos';
import type { MixedChart } from './cambiosRenta';

/**
 * The chart is drawn when hiddenTd is true and replaced by the mask when it is false. A null
 * mixedChart leaves just the card with its title.
 */
export type RemChartProps = { mixedChart: MixedChart | null; hiddenTd: boolean };

/**
 * Fixed height of the plot; after PAD takes 36 above and 28 below, 236 remain for the values.
 */
const HEIGHT = 300;
/** Room for the value axes' numbers at the sides, the description above and the years below. */
const PAD = { left: 64, right: 40, top: 36, bottom: 28 } as const;
/**
 * Must stay at 2 or more, because ticksOf divides by TICKS - 1.
 */
const TICKS = 5;
/**
 * Also used for placement: a third of it is added to a tick's y, since SVG text hangs on its
 * baseline and would otherwise sit above the tick.
 */
const AXIS_TEXT = 10;
/** The axes' numbers and years in the app's sans-serif face (a browser would draw them in serif). */
const AXIS_FONT = 'sans-serif';
/** Taps within this distance of a point choose it. */
const TOUCH = 14;
/**
 * Used until the first layout event reports the real width, so the first render already has a
 * usable scale.
 */
const INITIAL_WIDTH = 320;

/**
 * The value scales divide by max - min, so a Range given to them needs max above min; rangeOf sees
 * to that.
 */
type Range = { min: number; max: number };

/** The span of some values with a tenth of air on each side; a single value gets a span of its own. */
const rangeOf = (values: number[], fromZero: boolean): Range => {
  // Adding 0 keeps the zero line inside the range, which the bars need as they grow from it. It
  // also means an empty bar list arrives here as [0] and ends as 0 to 1.
  const all = fromZero ? [0, ...values] : values;
  if (all.length === 0) return { min: 0, max: 1 };
  let min = Math.min(...all);
  let max = Math.max(...all);
  // Equal values would give a span of 0 and a division by zero in the scale. A lone salary of 500
  // gets 450 to 550; a lone 0 has no tenth to take, so it uses 1.
  if (min === max) {
    const air = Math.abs(min) / 10 || 1;
    return { min: fromZero && min >= 0 ? 0 : min - air, max: max + air };
  }
  // With fromZero, the lower end stays at exactly 0 unless some value is negative, so positive
  // bars stand on the axis line. Values 10 and 20 give 9 to 21 without fromZero and 0 to 22 with
  // it; -5 and 10 with it give -6.5 to 11.5.
  const air = (max - min) / 10;
  max += air;
  if (!(fromZero && min >= 0)) min -= air;
  return { min, max };
};

/**
 * Evenly spaced values including both ends: 0 to 100 gives 0, 25, 50, 75 and 100.
 */
const ticksOf = ({ min, max }: Range): number[] =>
  Array.from({ length: TICKS }, (_, i) => min + ((max - min) * i) / (TICKS - 1));

/**
 * The key tells entries apart: "b" plus the index for bars, "p" plus the index for salary points,
 * so bar 2 and point 2 never match. px and py are the marker's anchor in plot coordinates.
 */
type Tapped = { key: string; text: string; px: number; py: number };

/**
 * The salary-change chart: the yearly change bars on the right value axis, the base salary and its
 * trend on the left one, over positions on a common x axis. A tap on a bar or a salary point shows
 * what it stands for; a tap elsewhere takes the marker away. Hidden values show "*****" instead.
 */
export function RemChart({ mixedChart, hiddenTd }: RemChartProps) {
  // Every horizontal position derives from this, so a new width redraws the whole chart.
  const [width, setWidth] = useState(INITIAL_WIDTH);
  const [tapped, setTapped] = useState<Tapped | null>(null);

  // Zero widths are ignored so the last usable scale stays. An unchanged width is skipped too,
  // because changes in height also raise layout events.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const body = () => {
    // Comes before the null check, so the mask shows whether or not there is a chart to draw.
    if (!hiddenTd) {
      return (
        <Text testID="rem-chart-oculto" style={estilos.centrado}>
          {MASK}
        </Text>
      );
    }
    if (mixedChart === null) return null;
    const { bars, lines, xLabels, marker, legend, description } = mixedChart;
    const half = bars.width / 2;
    const lineEntries = lines.flatMap((l) => l.entries);
    // Bars count with both edges, not their centre, so the outermost ones are not cut: a bar of
    // width 0.6 at x 1 covers 0.7 to 1.3.
    const xs = [...bars.entries.flatMap((b) => [b.x - half, b.x + half]), ...lineEntries.map((p) => p.x)];
    const x: Range = xs.length === 0 ? { min: 0, max: 1 } : { min: Math.min(...xs), max: Math.max(...xs) };
    // All lines share one range, which keeps the salary and its trend comparable on the left axis.
    const left = rangeOf(
      lineEntries.map((p) => p.y),
      false,
    );
    const right = rangeOf(
      bars.entries.map((b) => b.y),
      true,
    );
    // At a width of 320 this leaves 216. The floor of 1 keeps the plot from turning negative on a
    // layout narrower than the padding.
    const plotW = Math.max(1, width - PAD.left - PAD.right);
    const plotH = HEIGHT - PAD.top - PAD.bottom;
    // Maps a position to a horizontal coordinate: with x from 0 to 4 and a plot 216 wide, 1 lands
    // at 64 + 54 = 118. When all positions are equal, the divisor 1 puts them at the left edge
    // instead of yielding NaN.
    const sx = (v: number) => PAD.left + ((v - x.min) / (x.max - x.min || 1)) * plotW;
    // Takes a range first and a value second, giving one scale per axis. The value is subtracted
    // from the bottom because SVG y grows downwards: the range's min falls at 272 and its max at
    // 36.
    const sy =
      ({ min, max }: Range) =>
      (v: number) =>
        PAD.top + plotH - ((v - min) / (max - min)) * plotH;
    const syLeft = sy(left);
    const syRight = sy(right);
    // The zero line's height. Touch targets of low bars are measured up from it: a bar 2 high on a
    // base of 272 gets a target from 258 to 272.
    const base = syRight(Math.max(0, right.min));

    // Compares with the state current at update time: the same key closes the marker, another key
    // moves it there.
    const toggle = (next: Tapped) => setTapped((shown) => (shown?.key === next.key ? null : next));
    // Year labels stand between position i and the next, as many as fall inside the axis.
    const labels = xLabels
      .map((label, i) => ({ label, i, px: sx(i + 0.5) }))
      .filter(({ i }) => i + 0.5 >= x.min && i + 0.5 <= x.max);

    // A positive bar runs from its value down to zero, a negative one from zero down to its value.
    // Clamping each end at 0 keeps h from going negative, which a Rect does not accept.
    const barShapes = bars.entries.map((bar, k) => {
      const top = syRight(Math.max(0, bar.y));
      const bottom = syRight(Math.min(0, bar.y));
      return { bar, k, left: sx(bar.x - half), w: sx(bar.x + half) - sx(bar.x - half), top, h: bottom - top };
    });
    // Just the first line's points get touch targets; the other lines are drawn without them. It
    // is undefined when there are no lines.
    const [salary] = lines;

    // Later siblings lie on top: the picture with its clearing tap, then bar targets, then salary
    // points, so a point over a bar wins the tap. The description lets touches through.
    return (
      <>
        <View testID="rem-chart-plot" style={{ height: HEIGHT }}>
          <Pressable
            testID="rem-chart-fondo"
            // The chart as a picture with its name; its bars and points are the controls.
            accessibilityRole="image"
            accessibilityLabel="Gráfico Cambios de Renta"
            onPress={() => setTapped(null)}
            style={StyleSheet.absoluteFill}
          >
            <Svg width={width} height={HEIGHT}>
              <Line
                x1={PAD.left}
                x2={PAD.left + plotW}
                y1={PAD.top + plotH}
                y2={PAD.top + plotH}
                stroke={palette.captionGray}
                strokeWidth={1}
              />
              {ticksOf(left).map((v) => (
                <SvgText
                  key={`l${v}`}
                  x={PAD.left - 4}
                  y={syLeft(v) + AXIS_TEXT / 3}
                  fontSize={AXIS_TEXT}
                  fontFamily={AXIS_FONT}
                  fill={palette.textGray}
                  textAnchor="end"
                >
                  {lineEntries.length === 0 ? '' : dotNumber(v)}
                </SvgText>
              ))}
              {ticksOf(right).map((v) => (
                <SvgText
                  key={`r${v}`}
                  x={PAD.left + plotW + 4}
                  y={syRight(v) + AXIS_TEXT / 3}
                  fontSize={AXIS_TEXT}
                  fontFamily={AXIS_FONT}
                  fill={palette.textGray}
                  textAnchor="start"
                >
                  {bars.entries.length === 0 ? '' : numeroDeDE(v)}
                </SvgText>
              ))}
              {labels.map(({ label, i, px }) => (
                <SvgText
                  key={`x${i}`}
                  testID={`rem-chart-label-${i}`}
                  x={px}
                  y={PAD.top + plotH + 16}
                  fontSize={AXIS_TEXT}
                  fontFamily={AXIS_FONT}
                  fill={palette.textGray}
                  textAnchor="middle"
                >
                  {label}
                </SvgText>
              ))}
              <G>
                {barShapes.map(({ k, left: bx, w, top, h }) => (
                  <Rect key={`b${k}`} x={bx} y={top} width={w} height={h} fill={bars.color} />
                ))}
              </G>
              {lines.map((line) =>
                line.entries.length === 0 ? null : (
                  <G key={line.label}>
                    <Path
                      d={line.entries
                        .map((p, i) => `${i === 0 ? 'M' : 'L'}${sx(p.x)} ${syLeft(p.y)}`)
                        .join(' ')}
                      stroke={line.color}
                      strokeWidth={line.width}
                      fill="none"
                      strokeDasharray={line.dash ? [line.dash.length, line.dash.gap] : undefined}
                      strokeDashoffset={line.dash?.phase}
                    />
                    {line.entries.map((p, i) => (
                      <Circle key={i} cx={sx(p.x)} cy={syLeft(p.y)} r={4} fill={line.circleColor} />
                    ))}
                  </G>
                ),
              )}
            </Svg>
          </Pressable>
          {barShapes.map(({ bar, k, left: bx, w, top, h }) =>
            bar.marker === '' ? null : (
              <Pressable
                key={`tb${k}`}
                testID={`rem-chart-bar-${k}`}
                accessibilityRole="button"
                accessibilityLabel={bar.marker.trim()}
                onPress={() => toggle({ key: `b${k}`, text: bar.marker, px: bx + w / 2, py: top })}
                // A bar near 0 is still big enough for a finger.
                style={[
                  local.hit,
                  { left: bx, width: w, top: Math.min(top, base - TOUCH), height: Math.max(h, TOUCH) },
                ]}
              />
            ),
          )}
          {salary?.entries.map((p, i) => (
            <Pressable
              key={`tp${i}`}
              testID={`rem-chart-punto-${i}`}
              accessibilityRole="button"
              accessibilityLabel={p.marker}
              onPress={() =>
                p.marker === undefined
                  ? undefined
                  : toggle({ key: `p${i}`, text: p.marker, px: sx(p.x), py: syLeft(p.y) })
              }
              style={[
                local.hit,
                { left: sx(p.x) - TOUCH, top: syLeft(p.y) - TOUCH, width: TOUCH * 2, height: TOUCH * 2 },
              ]}
            />
          ))}
          <View
            testID="rem-chart-descripcion"
            pointerEvents="none"
            style={[local.description, { top: description.y, right: Math.max(4, width - description.x) }]}
          >
            {description.lines.map((line) => (
              <Text
                key={line}
                style={{ color: description.color, fontSize: description.size, textAlign: 'right' }}
              >
                {line}
              </Text>
            ))}
          </View>
          {tapped ? (
            <ChartMarker
              testID="rem-chart-marker"
              text={tapped.text.replace(/\n$/, '')}
              backgroundColor={marker.background}
              textColor={marker.textColor}
              fontSize={marker.fontSize}
              // Beside the tapped entry, on the side with more room.
              style={[
                local.marker,
                { bottom: HEIGHT - tapped.py + 6 },
                tapped.px < width / 2 ? { left: tapped.px } : { right: width - tapped.px },
              ]}
            />
          ) : null}
        </View>
        <ChartLegend
          testID="rem-chart-leyenda"
          direction="vertical"
          isCentred
          lineSpacing={legend.entrySpace}
          formToTextSpacing={legend.formToTextSpace}
          entries={[
            { colour: bars.color, label: bars.label, form: bars.legendForm },
            ...lines.map((l) => ({ colour: l.color, label: l.label, form: l.legendForm })),
          ]}
        />
      </>
    );
  };

  // The inner view is measured, not the card, and it is mounted even while the mask or nothing is
  // shown, so the width is known before the chart appears.
  return (
    <View testID="rem-chart" style={estilos.tarjeta}>
      <HeaderTitle title="Gráfico Cambios de Renta" />
      <View onLayout={onLayout}>{body()}</View>
    </View>
  );
}

/**
 * Holds the fixed part of each overlay's style; the computed offsets are merged after it in the
 * render.
 */
const local = StyleSheet.create({
  hit: { position: 'absolute' },
  description: { position: 'absolute' },
  marker: { position: 'absolute', maxWidth: '80%' },
});
