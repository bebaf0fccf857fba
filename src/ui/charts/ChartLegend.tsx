import { StyleSheet, View, type DimensionValue } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type LegendForm = 'square' | 'circle' | 'line';

export type LegendEntry = {
  colour: string;
  label: string;
  form: LegendForm;
};

export type ChartLegendProps = {
  entries: readonly LegendEntry[];
  /** 'horizontal': entries left to right, wrapping onto new lines; 'vertical': one entry a line. */
  direction?: 'horizontal' | 'vertical';
  /** Side of a square or circle, length of a line. */
  formSize?: number;
  fontSize?: number;
  textColor?: string;
  /** Space between two entries across. */
  entrySpacing?: number;
  /** Space between two lines of entries (negative packs them closer). */
  lineSpacing?: number;
  /** Space between an entry's form and its text. */
  formToTextSpacing?: number;
  /** Centres the entries' lines instead of starting them at the left. */
  isCentred?: boolean;
  /** The most the legend may take of its container's width. */
  maxWidth?: DimensionValue;
  testID?: string;
};

function Form({ form, colour, size }: { form: LegendForm; colour: string; size: number }) {
  const shape =
    form === 'line'
      ? { width: size, height: Math.max(2, Math.round(size / 5)) }
      : { width: size, height: size, borderRadius: form === 'circle' ? size / 2 : 0 };
  return <View testID="chart-legend-form" style={[shape, { backgroundColor: colour }]} />;
}

/** The key of a chart: each series' colour in its form, beside its label. */
export function ChartLegend({
  entries,
  direction = 'horizontal',
  formSize = 10,
  fontSize = 12,
  textColor = palette.textDark,
  entrySpacing = 10,
  lineSpacing = 4,
  formToTextSpacing = 5,
  isCentred = false,
  maxWidth,
  testID = 'chart-legend',
}: ChartLegendProps) {
  const isHorizontal = direction === 'horizontal';
  return (
    <View
      testID={testID}
      style={[
        isHorizontal ? local.wrap : local.column,
        isCentred ? local.centred : null,
        maxWidth === undefined ? null : { maxWidth },
      ]}
    >
      {entries.map((entry, index) => (
        <View
          // Labels may repeat (two series of one name); the position keeps each entry apart.
          key={`${index}-${entry.label}`}
          testID="chart-legend-entry"
          style={[
            local.entry,
            { marginBottom: lineSpacing },
            isHorizontal ? { marginRight: entrySpacing } : null,
          ]}
        >
          <Form form={entry.form} colour={entry.colour} size={formSize} />
          <Text style={[local.label, { marginLeft: formToTextSpacing, fontSize, color: textColor }]}>
            {entry.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Long labels wrap between words inside their entry instead of pushing the legend wider.
  label: { flexShrink: 1 },
});
