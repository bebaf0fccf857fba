import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { useAuth } from './AuthContext';

/** What both drawer menus do the same way: open a route of their drawer, and close an open news item. */
export function useMenuActions<Route extends string>() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setSuccessNoticias, setIdNoticias, setTitleNoticia, setVolverInicio } = useAuth();
  return {
    navigate: (route: Route) => {
      navigation.navigate(route as string);
      // The drawer closes by itself only when the route changes; tapping the entry of the screen
      // already shown must close it too.
      navigation.dispatch(DrawerActions.closeDrawer());
    },
    closeNews: () => {
      setSuccessNoticias(false);
      setIdNoticias(-1);
      setTitleNoticia('');
      setVolverInicio(false);
    },
  };
}
