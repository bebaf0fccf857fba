import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { TextRecord } from '#/services/miEquipoService';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/miEquipo/estilos';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * A grouping's keys newest first: whole numbers (years) are taken in ascending order, any other key
 * after them in the order it was met, and the whole is shown from the last to the first, so a key
 * that is no year (an empty one) comes before the years.
 */
export function clavesRecientes(grupos: Record<string, unknown>): string[] {
  const keys = Object.keys(grupos);
  const years = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...years, ...others].reverse();
}

export type TarjetaGruposProps = {
  title: string;
  /** The records grouped by a key (a year, a period); an empty grouping is not made yet. */
  grupos: Record<string, TextRecord[]>;
  /** The accordion's title for a key. */
  titulo: (clave: string) => string;
  /** Nothing was found, or the load failed without a stored copy. */
  sinDatos: boolean;
  /** The loaded data is at hand (a later failed load leaves the accordions without content). */
  conDatos: boolean;
  /** A group's records, drawn inside its accordion. */
  children: (registros: TextRecord[], testID: string) => ReactNode;
  testID: string;
  /** The accordions' testIDs begin so (the card's testID unless told); their records' add this word. */
  grupoTestID?: string;
  registroTestID?: string;
  /** Without any group: the message or the loading line, or only the card's title ("nada"). */
  sinGrupos?: 'mensaje' | 'nada';
};

/**
 * A card of accordions, one per group, newest first, at most one open at a time and all closed at
 * first; until the grouping is made, the loading line or the not-found message.
 */
export function TarjetaGrupos({
  title,
  grupos,
  titulo,
  sinDatos,
  conDatos,
  children,
  testID,
  grupoTestID = testID,
  registroTestID = 'registro',
  sinGrupos = 'mensaje',
}: TarjetaGruposProps) {
  const [abierto, setAbierto] = useState<string | null>(null);
  const claves = clavesRecientes(grupos);

  const body = () => {
    if (claves.length === 0) {
      if (sinGrupos === 'nada') return null;
      // A list that groups into nothing (the backend's empty text) is nothing found, not a load.
      return sinDatos || conDatos ? (
        <Text testID={`${testID}-mensaje`} style={Styles.message}>
          No se ha encontrado información.
        </Text>
      ) : (
        <TextCargando texto="Cargando información..." />
      );
    }
    return claves.map((clave, i) => {
      // Unique within the group even where two keys read alike.
      const identity = `${clave}-${i}`;
      const itemID = `${grupoTestID}-${i}`;
      return (
        <Accordion
          key={identity}
          testID={itemID}
          title={titulo(clave)}
          isOpen={abierto === identity}
          onToggle={() => setAbierto((open) => (open === identity ? null : identity))}
        >
          {conDatos ? children(grupos[clave] ?? [], `${itemID}-${registroTestID}`) : null}
        </Accordion>
      );
    });
  };

  return (
    <View testID={testID} style={estilos.tarjeta}>
      <HeaderTitle title={title} />
      <View>{body()}</View>
    </View>
  );
}
