import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPlainObject, type AccordionTheme } from '#/services/helpers';
import { devLog } from '#/services/log';
import { miEquipoService } from '#/services/miEquipoService';
import { storageKeys } from '#/services/storageKeys';
import { Filas } from '#/components/miEquipo/Filas';
import { Retrato } from '#/components/miEquipo/Retrato';
import { estilos } from '#/components/miEquipo/estilos';
import { fecha, registroDe, texto, type Registro } from './registro';

export type DatosPuestoProps = { colaborador: Registro; themeOptions: AccordionTheme };

/**
 * The personal block at the top of every section: the photo the team list cached (never asked of
 * the backend) and the collaborator's personal data.
 */
export function DatosPuesto({ colaborador }: DatosPuestoProps) {
  const [emplid, setEmplid] = useState('');
  const [photo, setPhoto] = useState('');
  const found = useRef(false);
  const persona = registroDe(colaborador, 'CN_PERS_LIST');

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(storageKeys.emplidColaborador)
      .then((id) => {
        if (live && id) setEmplid(id);
      })
      .catch((error: unknown) => devLog('collaborator id not read', error));
    return () => {
      live = false;
    };
  }, []);

  // The look-up runs again at each draw until a row is found, so that it succeeds once the id is read.
  useEffect(() => {
    if (found.current || photo !== '') return undefined;
    let live = true;
    miEquipoService
      .storedPhoto(emplid)
      .then((row) => {
        if (!live || !isPlainObject(row)) return;
        found.current = true;
        setPhoto(texto(row.photo));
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
          ['NOMBRE', texto(persona.nombre)],
          ['RUT', texto(persona.rut)],
          ['FECHA DE NACIMIENTO', fecha(persona.fecha_nacimiento)],
          ['EDAD', texto(persona.edad)],
          ['PCD', texto(persona.pcd)],
          ['NACIONALIDAD', texto(persona.nacionalidad)],
          ['GRUPO DE RIESGO', texto(persona.grupo_riesgo)],
          ['FUERO', texto(persona.fuero)],
        ]}
      />
    </View>
  );
}

