import { useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { panels } from '#/ui/styles/panels';
import { BonoContext } from './BonoContext';
import { isBonusRecord, type BonoData } from './bonoRecord';
import { BotonSubmit } from './BotonSubmit';
import { FormularioPrincipal } from './FormularioPrincipal';
import { PAR_VACIO, tomarPendiente } from './familias';
import { TablaFamiliares } from './TablaFamiliares';
import { TarjetaFormulario } from './TarjetaFormulario';
import type { EntradaPendiente, ParFamiliar } from './tipos';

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
        <TarjetaFormulario tipoBono={tipoBono} data={data} />
        <FormularioPrincipal data={data} firstLogin={firstLogin} />
        <View style={panels.cardPanel}>
          <TablaFamiliares familiares={[familiares, certificados]} updateFam={updateFam} />
        </View>
      </BotonSubmit>
    </View>
  );
}
