/*
 * Adds the way out of the warning-letter request to the shared breadcrumb. Tapping the second
 * level goes back to the team, closes the form and resets the request state its parent holds.
 */
import { writeSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { useBackToTeam } from '#/shell/useBackToTeam';

export type BreadcrumbWLProps = {
  secondLevel: string;
  thirdLevel: string;
  setWarningLetter: (open: boolean) => void;
  collaboratorEmplid: string;
  setFromEquipo: (value: boolean) => void;
};

/** The warning-letter request's trail: "Mi Equipo" closes the request and any file and shows the team. */
export function BreadcrumbWL({
  secondLevel,
  thirdLevel,
  setWarningLetter,
  collaboratorEmplid,
  setFromEquipo,
}: BreadcrumbWLProps) {
  const backToTeam = useBackToTeam();
  // Any other second-level label makes the tap do nothing. The session write is not awaited, so
  // leaving does not wait for storage.
  const toTeam = () => {
    if (secondLevel !== 'Mi Equipo') return;
    backToTeam({ navigate: true });
    setWarningLetter(false);
    void writeSessionField('emplidColaborador', collaboratorEmplid);
    setFromEquipo(false);
  };
  return <Breadcrumb secondLevel={secondLevel} thirdLevel={thirdLevel} onSecondLevel={toTeam} />;
}
