import { View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { gridItems, rowList, type SectionRecord } from '#/components/personal/DatosPersonales/sectionRecord';
import { estilos } from '#/components/personal/estilos';

/**
 * One work-data section: its title, and for a grid its items as label and value, as they came
 * (no masking, no date or check-box forms). Other styles show the title alone.
 */
export function SeccionLaboral({ section }: { section: SectionRecord }) {
  const id = section.sectionid;
  const rows = rowList(section);
  return (
    <View testID={`laboral-${id}`} style={[estilos.tarjeta, Styles.margin5]}>
      <HeaderTitle title={section.title ?? ''} />
      {section.style === 'grid' && rows === undefined ? <Text>No se han encontrado datos.</Text> : null}
      {section.style === 'grid'
        ? gridItems(section).map((entry) => (
            <View key={entry.key}>
              <Text style={Styles.textBold}>{entry.label}</Text>
              <Text testID={`laboral-${id}-valor-${entry.key}`}>{entry.item.value ?? ''}</Text>
              <View style={estilos.divisor} />
            </View>
          ))
        : null}
    </View>
  );
}
