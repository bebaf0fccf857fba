import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { textOf, type AccordionTheme } from '#/services/helpers';
import { devLog } from '#/services/log';
import { miEquipoService, type ColaboradorFile } from '#/services/miEquipoService';
import { useSessionField } from '#/services/sessionFields';
import { Filas } from '#/components/miEquipo/Filas';
import { Retrato } from '#/components/miEquipo/Retrato';
import { estilos } from '#/components/miEquipo/estilos';
import { fecha } from './registro';

export type DatosPuestoProps = { colaborador: ColaboradorFile; themeOptions: AccordionTheme };

/**
 * The personal block at the top of every section: the photo the team list cached (never asked of
 * the backend) and the collaborator's personal data.
 */
export function DatosPuesto({ colaborador }: DatosPuestoProps) {
  const emplid = useSessionField('emplidColaborador', { reread: 'mount' }).value || '';
  const [photo, setPhoto] = useState('');
  const found = useRef(false);
  const persona = colaborador.CN_PERS_LIST;

  // The look-up runs again at each draw until a row is found, so that it succeeds once the id is read.
  useEffect(() => {
    if (found.current || photo !== '') return undefined;
    let live = true;
    miEquipoService
      .storedPhoto(emplid)
      .then((row) => {
        if (!live || row === '') return;
        found.current = true;
        setPhoto(row.photo);
      })
      .catch((error: unknown) => devLog('error getFotos2: ', error instanceof Error ? error.message : ''));
    return () => {
      live = false;
    };
  });

  return (
    <View testID="datos-puesto" style={estilos.tarjeta}>
      <Retrato photo={photo} testID="datos-puesto-foto" />
      <Filas
        testID="datos-puesto-filas"
        filas={[
          ['NOMBRE', textOf(persona.nombre)],
          ['RUT', textOf(persona.rut)],
          ['FECHA DE NACIMIENTO', fecha(persona.fecha_nacimiento)],
          ['EDAD', textOf(persona.edad)],
          ['PCD', textOf(persona.pcd)],
          ['NACIONALIDAD', textOf(persona.nacionalidad)],
          ['GRUPO DE RIESGO', textOf(persona.grupo_riesgo)],
          ['FUERO', textOf(persona.fuero)],
        ]}
      />
    </View>
  );
}

