/*
 * Draws the benefit catalogue: a filter on top and, below it, a paged list of cards, or a loading
 * or failure text while there is no list. The chosen filter and the open description come from the
 * parent as value and setter pairs, so they outlive this component. A card holds no state and
 * reports its presses upwards: "Ver más" changes the shared description here, while "Canjear" is
 * passed on with the benefit.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Dropdown } from '#/ui/forms/Dropdown';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/tiempo/estilos';
import {
  CARGANDO_INFORMACION,
  ERROR_COMUNICACION,
  FILTROS,
  filtrar,
  puntosTexto,
  type Beneficio,
  type Filtro,
} from './miTiempo';

/** The open description: whether one is open, and its position on the page (0 to 4). */
export type Descripcion = { mostrarDescr: boolean; posicion: number | '' };

/**
 * The two pairs have the shape useState returns, so a parent can hand its state over as it is.
 */
export type CatalogoProps = {
  /** The benefit list, null until a good answer has given it. */
  beneficios: readonly Beneficio[] | null;
  /** The benefits read failed. */
  fallo: boolean;
  /**
   * Null until a filter has been chosen; the dropdown then shows its placeholder.
   */
  filtro: [Filtro | null, (value: Filtro) => void];
  descripcion: [Descripcion, (value: Descripcion) => void];
  /** "Canjear" on a benefit. */
  onCanjear: (beneficio: Beneficio) => void;
};

/**
 * Also bounds the positions a description can be open at: five cards a page give 0 to 4.
 */
const POR_PAGINA = 5;

/**
 * The catalogue: the filter and the benefits five a page. The open description is the screen's: it
 * stays at its position across pages, filters and visits, and a "Ver más" while one is open closes it.
 */
export function Catalogo({
  beneficios,
  fallo,
  filtro: [filtro, setFiltro],
  descripcion,
  onCanjear,
}: CatalogoProps) {
  // The only state kept here, so the dropdown's menu is closed again after a remount while the
  // chosen filter remains.
  const [isOpen, setIsOpen] = useState(false);
  const [{ mostrarDescr, posicion }, setDescripcion] = descripcion;

  // With position 0 open, a press on the card at position 1 closes the first and opens nothing; a
  // second press is needed to open it. The empty string stored on closing equals no numeric
  // position, so no card can match it.
  const verMas = (position: number) =>
    setDescripcion(
      mostrarDescr ? { mostrarDescr: false, posicion: '' } : { mostrarDescr: true, posicion: position },
    );

  const lista = () => {
    // Null and an empty array differ: null means no list has arrived, so the failure or loading
    // text shows. Once there is a list, fallo is no longer looked at, and a later failed read
    // leaves the cards standing.
    if (beneficios === null)
      return fallo ? (
        <Text style={Styles.message}>{ERROR_COMUNICACION}</Text>
      ) : (
        <TextCargando texto={CARGANDO_INFORMACION} />
      );
    // The open card is matched by its position on the page, not by benefit. If the first card of
    // page 1 is open, going to page 2 shows the description of whichever benefit is first there.
    // Filtering runs on each render and leaves the full list as it is.
    return (
      <PaginatedItems
        items={filtrar(beneficios, filtro)}
        itemsPerPage={POR_PAGINA}
        loadingText="Cargando..."
        testID="catalogo-lista"
        renderItem={({ item, position }) => (
          <BeneficioCard
            beneficio={item}
            abierto={mostrarDescr && posicion === position}
            onVerMas={() => verMas(position)}
            onCanjear={() => onCanjear(item)}
          />
        )}
      />
    );
  };

  return (
    <View testID="mi-tiempo-catalogo" style={estilos.cardPanel}>
      <HeaderTitle title="Canje Velan Flexible" />
      <Dropdown
        items={FILTROS}
        value={filtro}
        onChange={setFiltro}
        placeholder="Seleccione"
        isOpen={isOpen}
        onOpenChange={setIsOpen}
        testID="catalogo-filtro"
        style={local.filtro}
      />
      {lista()}
    </View>
  );
}

type BeneficioCardProps = {
  beneficio: Beneficio;
  /**
   * Worked out by the catalogue from the shared position, so a card can't open itself.
   */
  abierto: boolean;
  onVerMas: () => void;
  onCanjear: () => void;
};

/**
 * Without an image string the picture is left out entirely, so the title moves up and no empty
 * frame remains. The description is mounted only while abierto is true.
 */
function BeneficioCard({ beneficio, abierto, onVerMas, onCanjear }: BeneficioCardProps) {
  // Part of each testID in the card, so ids must differ between benefits for a card to be found on
  // its own.
  const id = beneficio.id_beneficio;
  return (
    <View testID={`beneficio-${id}`} style={local.card}>
      {beneficio.imagen ? (
        <Image
          testID={`beneficio-${id}-imagen`}
          source={{ uri: `data:image/png;base64,${beneficio.imagen}` }}
          style={local.imagen}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={local.titulo}>{beneficio.titulo}</Text>
      <View style={local.linea}>
        <Text style={local.tiempo}>{beneficio.descr_tiempo}</Text>
        <Text testID={`beneficio-${id}-puntos`} style={local.puntos}>
          {puntosTexto(beneficio.puntos)}
        </Text>
      </View>
      <View style={local.botones}>
        <GradientButton
          testID={`beneficio-${id}-ver-mas`}
          label="Ver más"
          variant="secondary"
          onPress={onVerMas}
          style={local.boton}
        />
        <GradientButton
          testID={`beneficio-${id}-canjear`}
          label="Canjear"
          withChevron
          onPress={onCanjear}
          style={local.boton}
        />
      </View>
      {abierto ? (
        <Text testID={`beneficio-${id}-descr`} style={local.descr}>
          {beneficio.descr}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  filtro: { marginHorizontal: 0, marginVertical: 12, width: '100%' },
  card: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: palette.surface,
  },
  imagen: { width: '100%', aspectRatio: 2, borderRadius: 6, marginBottom: 8 },
  titulo: { fontSize: 17, fontWeight: 'bold', color: palette.brandBlue },
  linea: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  tiempo: { fontSize: 15, color: palette.textGray },
  puntos: { fontSize: 15, fontWeight: 'bold', color: palette.textGray },
  botones: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 10 },
  boton: { flex: 1, height: 42 },
  descr: { marginTop: 10, fontSize: 15, color: palette.textGray },
});
