import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { panels } from '#/ui/styles/panels';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { BonoContext } from './BonoContext';
import { isBonusRecord, isSet, type BonoData } from './bonoRecord';
import { BotonSubmit } from './BotonSubmit';
import { FormularioPrincipal } from './FormularioPrincipal';
import { LeaveTable } from './LeaveTable';
import { MsjInicioBono } from './MsjInicioBono';
import { PAR_VACIO, tomarPendiente } from './familias';
import { TablaFamiliares } from './TablaFamiliares';
import { TablaValoresBonos } from './TablaValoresBonos';
import type { EntradaPendiente, ParFamiliar } from './tipos';

export const NUEVO_CONVENIO =
  '* Usted posee nuevo convenio, los valores reflejados están en proceso de actualización.';

export type OptionFamiliaProps = {
  data: BonoData;
  firstLogin: Record<string, unknown> | false | null;
  /** The pending family entry that the family dialog handed over. */
  familiar: EntradaPendiente;
  setFamiliar: (pendiente: EntradaPendiente) => void;
  /** The bonus screen's setter of its chosen kind. */
  optionSelected: (kind: string | false) => void;
  /** The bonus screen's setter of its reload flag. */
  reload: (isRaised: boolean) => void;
};

/** A pair as the table hands it: a missing list counts as empty. */
const completo = (par: ParFamiliar | undefined): ParFamiliar => [par?.[0] ?? [], par?.[1] ?? []];

/**
 * The death and birth request forms, one design for both kinds: the bonus details, the applicant's
 * data and the family members with their certificates, inside the submission.
 */
export function OptionFamilia({
  tipoBono,
  data,
  firstLogin,
  familiar,
  setFamiliar,
  optionSelected,
  reload,
}: OptionFamiliaProps & { tipoBono: 'DEF' | 'NAC' }) {
  const { eliminarFam = false, rutFam = [] } = useContext(BonoContext);
  const [par, setPar] = useState<ParFamiliar>(PAR_VACIO);

  // The pending member is taken in once, whatever it brings; the entry is cleared in every case.
  useEffect(() => {
    if (familiar === false) return;
    setPar((current) => tomarPendiente(current, familiar, { eliminarFam, rutFam }));
    setFamiliar(false);
  }, [familiar, setFamiliar, eliminarFam, rutFam]);

  const updateFam = useCallback((next: (held: ParFamiliar) => ParFamiliar) => {
    setPar((held) => completo(next(held)));
  }, []);

  if (!firstLogin || !isBonusRecord(data)) return null;
  const [certificados, familiares] = par;
  return (
    <View testID={`bono-form-${tipoBono}`}>
      <BotonSubmit
        dataOption={tipoBono}
        data={data}
        firstLogin={firstLogin}
        familiares={familiares}
        certificados={certificados}
        optionSelected={optionSelected}
        reload={reload}
      >
        <View testID="bono-formulario" style={panels.cardPanel}>
          <HeaderTitle title="Formulario" />
          <View style={local.body}>
            <Text style={Styles.textGraySection}>Detalle</Text>
            {isSet(data.temporal) ? (
              <Text testID="bono-nuevo-convenio" style={local.notice}>
                {NUEVO_CONVENIO}
              </Text>
            ) : null}
            <MsjInicioBono tipoBono={tipoBono} data={data} />
            <LeaveTable tipoBono={tipoBono} data={data} />
            <TablaValoresBonos tipoBono={tipoBono} data={data} />
          </View>
        </View>
        <FormularioPrincipal data={data} firstLogin={firstLogin} />
        <View style={panels.cardPanel}>
          <TablaFamiliares familiares={[familiares, certificados]} updateFam={updateFam} />
        </View>
      </BotonSubmit>
    </View>
  );
}

const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: '4%' },
  notice: { color: palette.orange, fontSize: 15, marginBottom: '2%' },
});
