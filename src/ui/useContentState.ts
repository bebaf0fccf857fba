import { useCallback, useState } from 'react';

import { sameJsonValue } from '#/services/helpers';

/**
 * State for a backend answer: handed the same content again (a stored copy read anew), it keeps
 * the value it holds, so that nothing drawn from it is drawn again. The setter never changes.
 */
export function useContentState<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const setContent = useCallback((next: T) => setValue((held) => (sameJsonValue(held, next) ? held : next)), []);
  return [value, setContent];
}
