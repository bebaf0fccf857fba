import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen that draws this is the one on show: false while another route of its navigator
 * is, true outside any navigator. A drawer keeps the screens it has shown mounted, so what moves by
 * itself there (a banner that turns) can rest while nobody sees it.
 */
export function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [isShown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isShown;
}
