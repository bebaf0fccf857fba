/*
 * Draws the family members of a request and turns presses into changes of the form's lists. The
 * component keeps no list of its own: members and documents come in as props, and changes go back
 * through updateFam as functions of the pair the form holds. The dialog is reached through
 * BonoContext, where the add and edit buttons set its flags. A saved modification comes back the
 * same way, as a flag with two lists, and an effect swaps it in for the member whose RUT was noted
 * when the edit began.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { isOnline } from '#/services/reachability';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { BonoContext } from './BonoContext';
import { quitarFamiliar, reemplazarFamiliar } from './familias';
import type { CertificadoFamiliar, FamiliarBono, ParFamiliar } from './tipos';

/**
 * Mind the two orders: reading is [members, documents], while the pair given to updateFam's
 * function is [documents, members]. updateFam is also a dependency of the effect below, so a new
 * function on each render reruns that effect, which then stops at its guard.
 */
export type TablaFamiliaresProps = {
  /** The form's lists the other way round: members first, documents second. */
  familiares: readonly [FamiliarBono[], CertificadoFamiliar[]];
  /** Replaces the form's pair (documents first, members second), from the pair it holds. */
  updateFam: (next: (par: ParFamiliar) => ParFamiliar) => void;
};

/**
 * An undefined isShaded leaves a falsy entry in the style array, which React Native ignores.
 */
function Dato({ label, value, isShaded }: { label: string; value: string; isShaded?: boolean }) {
  return (
    <View style={[local.dato, isShaded && local.shaded]}>
      <Text style={Styles.label}>{label}</Text>
      <Text style={Styles.textGrayP}>{value}</Text>
    </View>
  );
}

/**
 * The family members of a death or birth request: one section per member with edit and delete, the
 * add button that opens the family dialog, and the take-over of a member the dialog modified.
 */
export function TablaFamiliares({ familiares, updateFam }: TablaFamiliaresProps) {
  // The [] defaults are new arrays on each render, so while the context leaves a list undefined
  // the effect reruns; being empty, they end it at the guard.
  const {
    setModals,
    setModalOff,
    setFamiliaresEdit,
    setOpenModalModif,
    eliminarFam,
    setEliminarFam,
    rutFam = [],
    setRutFam,
    certif = [],
    setCertif,
  } = useContext(BonoContext);
  // The documents are used here only for their count; which one belongs to whom is left to the
  // helpers in familias.
  const [miembros, documentos] = familiares;
  // The RUT the member had when its edit began: the dialog may change it, and forgets the member.
  const rutEditado = useRef<string | undefined>(undefined);

  // Takes over a member the dialog modified. For members 1, 2, 3 with an edit begun on 2, the
  // saved member replaces 2 and the order stays.
  useEffect(() => {
    // The flag alone is not enough: until both lists have arrived nothing is replaced and nothing
    // is reset, so the save is still there for a later run.
    if (!eliminarFam || rutFam.length === 0 || certif.length === 0) return;
    // Read into a local before the ref is cleared, because the function given to updateFam may run
    // later and would then find undefined. Clearing it keeps this RUT from being used for another
    // save.
    const anterior = rutEditado.current;
    rutEditado.current = undefined;
    updateFam((par) => reemplazarFamiliar(par, anterior, rutFam, certif));
    // Emptying the flag and the lists sends the rerun they cause back at the guard, so one save is
    // taken over once.
    setEliminarFam?.(false);
    setRutFam?.([]);
    setCertif?.([]);
  }, [eliminarFam, rutFam, certif, updateFam, setEliminarFam, setRutFam, setCertif]);

  // Asks for the connection at each press, and sets one flag only after the answer: the family
  // dialog when online, the offline notice otherwise.
  const abrirModal = () => {
    void isOnline().then((online) => (online ? setModals?.(true) : setModalOff?.(true)));
  };
  // The member itself goes to the dialog through the context, while its RUT stays here for the
  // later replacement.
  const editar = (miembro: FamiliarBono) => {
    rutEditado.current = miembro.fam_rut;
    setModals?.(true);
    setFamiliaresEdit?.(miembro);
    setOpenModalModif?.(true);
  };
  // Removes by RUT, not by row index, so the result does not depend on positions that may have
  // shifted since the row was drawn.
  const eliminarFamiliar = (rut: string) => updateFam((par) => quitarFamiliar(par, rut));

  // Both lists must hold something: two members with no documents at all still give " Sin
  // registros ".
  const isListed = miembros.length > 0 && documentos.length > 0;
  // Section keys join RUT and index, so after a deletion the members below get new keys and their
  // sections are mounted anew. Test ids carry the index alone and therefore shift as well.
  return (
    <View testID="bono-familiares">
      <View style={local.title}>
        <View style={Styles.flex1}>
          <HeaderTitle title="Familiares" />
        </View>
        <TouchableOpacity
          testID="bono-familiares-agregar"
          accessibilityRole="button"
          accessibilityLabel="Agregar familiar"
          onPress={abrirModal}
          style={local.add}
        >
          <FontAwesome name="plus-square-o" size={30} color={palette.brandBlue} />
        </TouchableOpacity>
      </View>
      <Text style={[Styles.textGraySection, local.body]}>DEBE INGRESAR LOS SIGUIENTES DATOS DEL FAMILIAR:</Text>
      {isListed ? (
        miembros.map((miembro, index) => (
          <View key={`${miembro.fam_rut}-${index}`} style={local.section}>
            <Accordion testID={`bono-familiar-${index}`} title={`RUT ${miembro.fam_rut}`}>
              <Dato label="NOMBRES" value={`${miembro.fam_nombre} ${miembro.fam_nombre_seg}`} />
              <Dato
                label="APELLIDOS"
                value={`${miembro.fam_apellido_pat} ${miembro.fam_apellido_mat}`}
                isShaded
              />
              <View style={local.dato}>
                <Text style={Styles.label}>ACCIONES</Text>
                <View style={local.actions}>
                  <TouchableOpacity
                    testID={`bono-familiar-${index}-editar`}
                    accessibilityRole="button"
                    accessibilityLabel="Editar familiar"
                    onPress={() => editar(miembro)}
                    style={local.action}
                  >
                    <FontAwesome name="pencil" size={22} color={palette.brandBlue} />
                  </TouchableOpacity>
                  <TouchableOpacity
                    testID={`bono-familiar-${index}-eliminar`}
                    accessibilityRole="button"
                    accessibilityLabel="Eliminar familiar"
                    onPress={() => eliminarFamiliar(miembro.fam_rut)}
                    style={local.action}
                  >
                    <FontAwesome name="trash" size={22} color={palette.brandBlue} />
                  </TouchableOpacity>
                </View>
              </View>
            </Accordion>
          </View>
        ))
      ) : (
        <Text testID="bono-familiares-sin-registros" style={Styles.message}>
          {' Sin registros '}
        </Text>
      )}
    </View>
  );
}

/**
 * The shaded style is laid over dato, so a striped row differs in background only.
 */
const local = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingRight: '5%' },
  add: { padding: 4 },
  body: { marginHorizontal: '5%', marginTop: '3%' },
  section: { marginHorizontal: '5%', marginTop: '2%' },
  dato: { paddingVertical: 6, paddingHorizontal: 4 },
  shaded: { backgroundColor: palette.shade },
  actions: { flexDirection: 'row', marginTop: 4 },
  action: { marginRight: 24, padding: 4 },
});
