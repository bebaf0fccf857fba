import { useContext } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAuth } from './AuthContext';
import { MiEquipoContext } from './MiEquipoContext';

/**
 * The step back to the team's list: the open collaborator file and the replacement request close.
 * From another route (the dashboard, a request shown over the list) the team screen is opened too.
 */
export function useBackToTeam(): (options?: { navigate?: boolean }) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setSoliSic } = useAuth();
  const [, setMiEquipo] = useContext(MiEquipoContext);
  return ({ navigate = false } = {}) => {
    setMiEquipo(false);
    setSoliSic(false);
    if (navigate) navigation.navigate('MiEquipo');
  };
}
