import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';
import Breadcrumb from '#/shell/Breadcrumb';
import { useBackToTeam } from '#/shell/useBackToTeam';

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
  const backToTeam = useBackToTeam();
  const toTeam = () => {
    if (secondLevel !== 'Mi Equipo') return;
    backToTeam({ navigate: true });
    setWarningLetter(false);
    AsyncStorage.setItem(storageKeys.emplidColaborador, collaboratorEmplid).catch((error: unknown) =>
      devLog('collaborator id not stored', error),
    );
    setEmplidCollaborator('');
    setFromEquipo(false);
  };
  return <Breadcrumb secondLevel={secondLevel} thirdLevel={thirdLevel} onSecondLevel={toTeam} />;
}
