import { useContext } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';
import { useAuth } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { MiEquipoContext } from '#/shell/MiEquipoContext';

export type BreadcrumbWLProps = {
  secondLevel: string;
  thirdLevel: string;
  setWarningLetter: (open: boolean) => void;
  collaboratorEmplid: string;
  setEmplidCollaborator: (emplid: string) => void;
  setFromEquipo: (value: boolean) => void;
};

/** The warning-letter request's trail: "Mi Equipo" closes the request and any file and shows the team. */
export function BreadcrumbWL({
  secondLevel,
  thirdLevel,
  setWarningLetter,
  collaboratorEmplid,
  setEmplidCollaborator,
  setFromEquipo,
}: BreadcrumbWLProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setSoliSic } = useAuth();
  const [, setMiEquipo] = useContext(MiEquipoContext);
  const toTeam = () => {
    if (secondLevel !== 'Mi Equipo') return;
    setMiEquipo(false);
    setSoliSic(false);
    navigation.navigate('MiEquipo');
    setWarningLetter(false);
    AsyncStorage.setItem(storageKeys.emplidColaborador, collaboratorEmplid).catch((error: unknown) =>
      devLog('collaborator id not stored', error),
    );
    setEmplidCollaborator('');
    setFromEquipo(false);
  };
  return <Breadcrumb secondLevel={secondLevel} thirdLevel={thirdLevel} onSecondLevel={toTeam} />;
}
