import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/miEquipo/estilos';
import type { Cell, SectionProps } from '#/components/miEquipo/fichaSicService';

/** A line: its title in grey bold capitals, its value below. */
function Linea({ cell, testID }: { cell: Cell; testID: string }) {
  return (
    <View testID={testID} accessibilityLabel={`${cell.title} ${cell.value}`} style={local.line}>
      <Text style={local.lineTitle}>{cell.title.toUpperCase()}</Text>
      <Text style={local.lineValue}>{cell.value}</Text>
    </View>
  );
}

/** A total in a blue box: the title (with ":" for the net total) in bold, the value below. */
function Total({ cell, colon = false, testID }: { cell: Cell; colon?: boolean; testID: string }) {
  return (
    <View testID={testID} style={local.total}>
      <Text style={[local.totalText, Styles.textBold]}>{` ${cell.title}${colon ? ':' : ''}`}</Text>
      <Text style={local.totalText}>{` ${cell.value}`}</Text>
    </View>
  );
}

/**
 * One server-described section of the replacement request as a card: its lines ("list"), one
 * accordion per line ("table") or the earnings, deductions and totals ("salary"). Another type
 * shows the title alone.
 */
export function Section({ title, type, content, assets, assets_total, discounts, discounts_total, net_total }: SectionProps) {
  const id = `seccion-${title}`;
  let body: React.ReactNode = null;
  if (type === 'list') {
    body = (content ?? []).map((cell, i) => <Linea key={i} cell={cell} testID={`${id}-linea-${i}`} />);
  } else if (type === 'table') {
    body = (content ?? []).map((cell, i) => (
      <Accordion key={i} testID={`${id}-fila-${i}`} title={cell.title}>
        <Text style={local.lineValue}>{cell.title}</Text>
        <Text style={[local.lineValue, Styles.textBold]}>{cell.value}</Text>
      </Accordion>
    ));
  } else if (type === 'salary') {
    body = (
      <>
        {(assets ?? [])
          .filter((cell) => cell.hidden !== true)
          .map((cell, i) => (
            <Linea key={`a${i}`} cell={cell} testID={`${id}-haber-${i}`} />
          ))}
        {assets_total ? <Total cell={assets_total} testID={`${id}-total-haberes`} /> : null}
        {(discounts ?? []).map((cell, i) => (
          <Linea key={`d${i}`} cell={cell} testID={`${id}-descuento-${i}`} />
        ))}
        {discounts_total ? <Total cell={discounts_total} testID={`${id}-total-descuentos`} /> : null}
        {net_total ? <Total cell={net_total} colon testID={`${id}-liquido`} /> : null}
      </>
    );
  }
  return (
    <View testID={id} style={estilos.tarjeta}>
      <HeaderTitle title={title} fontSize={23} />
      {body}
    </View>
  );
}

const local = StyleSheet.create({
  line: { marginBottom: 12 },
  lineTitle: { color: palette.textGray, fontWeight: 'bold' },
  lineValue: { color: palette.captionGray, marginTop: 2 },
  total: { backgroundColor: palette.brandBlue, borderRadius: 6, padding: 8, marginVertical: 8 },
  totalText: { color: palette.white },
});
