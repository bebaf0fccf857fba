/*
 * Draws benefits grouped by type as toggles that unfold a list of titles, in one look for the
 * featured groups and another for the rest. Neither component keeps state: the parent says which
 * position is open, and a tap only reports its position back through onToggle. Since a single
 * position can be open, unfolding one group folds the other of the same component. Both hand the
 * open group's benefits to the same title list, which reports a tapped benefit through onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { gradients, palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { Beneficio, Grupo } from '#/components/beneficios/beneficiosLista';
import { estilos } from '#/components/beneficios/estilos';

type TitulosProps = {
  beneficios: readonly Beneficio[];
  onOpen: (beneficio: Beneficio) => void;
  /**
   * Prefix for each title's test id, followed by the benefit's id: "destacado-titulo" and id 2
   * give "destacado-titulo-2".
   */
  testID: string;
};

/**
 * Both are needed, since the title is what gets tapped and the id is what gets opened. An empty
 * string, null or 0 counts as missing.
 */
const hasTitle = (b: Beneficio): boolean => !!b.id && !!b.titulo;

/** The titles of an open group; each opens its benefit. */
function Titulos({ beneficios, onOpen, testID }: TitulosProps) {
  // The position is part of each key, so two entries with the same id, or several without a title,
  // do not clash.
  return (
    <>
      {beneficios.map((b, i) =>
        hasTitle(b) ? (
          <Pressable
            key={`${String(b.id)}-${i}`}
            testID={`${testID}-${String(b.id)}`}
            accessibilityRole="link"
            onPress={() => onOpen(b)}
          >
            <Text style={[Styles.textoMasInfo, local.titulo]}>{b.titulo}</Text>
          </Pressable>
        ) : (
          <Text key={`none-${i}`} style={[Styles.textoBenef, local.titulo]}>
            No hay disponible
          </Text>
        ),
      )}
    </>
  );
}

export type GruposProps = {
  /**
   * The type serves as React key in both components, so each type may occur once per list.
   */
  grupos: readonly Grupo[];
  /** The position of the open group, or null. */
  abierto: number | null;
  /**
   * Gets the tapped position, also when that group is already open. Whether the tap opens or
   * closes it is up to the parent.
   */
  onToggle: (index: number) => void;
  onOpen: (beneficio: Beneficio) => void;
};

/** The featured benefits: one orange button per type, and under the open one its titles. */
export function GruposDestacados({ grupos, abierto, onToggle, onOpen }: GruposProps) {
  // An empty list would still draw the container, so a parent that wants nothing on screen has to
  // leave the component out.
  return (
    <View testID="grupos-destacados">
      {grupos.map((grupo, i) => (
        <View key={grupo.tipo} style={local.destacado}>
          <Pressable
            testID={`destacado-${i}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: abierto === i }}
            onPress={() => onToggle(i)}
            style={local.destacadoBoton}
          >
            <LinearGradient {...gradients.primary} style={[Styles.gradient, local.toggle]}>
              <Text style={local.destacadoLabel}>{grupo.tipo}</Text>
              <FontAwesome name="chevron-down" size={16} color={palette.white} />
            </LinearGradient>
          </Pressable>
          {abierto === i ? (
            <View testID={`destacado-${i}-titulos`} style={local.caja}>
              <Titulos beneficios={grupo.beneficios} onOpen={onOpen} testID="destacado-titulo" />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Widens only the list, so that "no benefits" can be told from a list of groups. The toggle
 * contract stays the one above.
 */
export type GruposOtrosProps = Omit<GruposProps, 'grupos'> & {
  /** The other groups, or 0 when there are no benefits. */
  grupos: readonly Grupo[] | 0;
};

/** All other benefits: one toggle per type in a card, and under the open one its titles. */
export function GruposOtros({ grupos, abierto, onToggle, onOpen }: GruposOtrosProps) {
  return (
    <View testID="grupos-otros" style={[Styles.cardResumen, estilos.card, local.otros]}>
      {grupos === 0 ? (
        <Text style={Styles.letra}>No hay beneficios para mostrar.</Text>
      ) : (
        grupos.map((grupo, i) => {
          // A group without a type is skipped here and not filtered out beforehand, so the
          // positions stay those of the full list. With the types "Salud", "" and "Familia", the
          // last one still reports 2.
          if (grupo.tipo === '') return null;
          // Decides the gradient, the border, the colours of label and chevron, and whether the
          // titles are drawn.
          const isOpen = abierto === i;
          return (
            <View key={grupo.tipo}>
              <Pressable
                testID={`otro-${i}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                onPress={() => onToggle(i)}
                style={local.otroBoton}
              >
                <LinearGradient
                  {...(isOpen ? gradients.step : gradients.white)}
                  style={[Styles.gradient, local.toggle, isOpen ? null : local.cerrado]}
                >
                  <Text style={isOpen ? local.labelAbierto : local.labelCerrado}>{grupo.tipo}</Text>
                  <FontAwesome
                    name="chevron-down"
                    size={16}
                    color={isOpen ? palette.white : palette.orange}
                  />
                </LinearGradient>
              </Pressable>
              {isOpen ? (
                <View testID={`otro-${i}-titulos`} style={local.listaOtros}>
                  <Titulos beneficios={grupo.beneficios} onOpen={onOpen} testID="otro-titulo" />
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * toggle lays out the gradient bar of both components. cerrado adds the border that only a closed
 * toggle of the other groups has, as its white gradient would not stand out from the card.
 */
const local = StyleSheet.create({
  destacado: { marginHorizontal: '5%', marginBottom: 8 },
  destacadoBoton: { width: '50%', height: 45, alignSelf: 'flex-end' },
  destacadoLabel: { fontSize: 17, color: palette.white, fontWeight: '700' },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  caja: { backgroundColor: palette.lightBox, borderRadius: 10, padding: 12, marginTop: 6 },
  titulo: { paddingVertical: 6 },
  otros: { padding: '4%' },
  otroBoton: { width: '100%', height: 45, marginVertical: 4 },
  cerrado: { borderWidth: 1, borderColor: palette.divider },
  // The open label sits on the blue-to-green gradient, the closed one on white.
  labelAbierto: { fontSize: 16, color: palette.white, fontWeight: '700' },
  labelCerrado: { fontSize: 16, color: palette.brandBlue, fontWeight: '700' },
  listaOtros: { paddingHorizontal: 10, paddingBottom: 6 },
});
