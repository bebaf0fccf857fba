/*
 * Feeds the hook an array, an equal copy and a changed one, and checks by reference which of them
 * it holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useContentState } from './useContentState';

describe('state for a backend answer', () => {
  it('keeps the value it holds when handed the same content, takes a changed one, and keeps its setter', () => {
    const { result } = renderHook(() => useContentState<unknown>(false));
    const setter = result.current[1];
    const first = [{ id: 13, titulo: 'Gimnasio' }];
    act(() => result.current[1](first));
    expect(result.current[0]).toBe(first);

    // The JSON round trip builds a new array with equal content, so toBe below passes only if the
    // copy was dropped.
    act(() => result.current[1](JSON.parse(JSON.stringify(first))));
    expect(result.current[0]).toBe(first);

    const changed = [{ id: 13, titulo: 'Gimnasio y piscina' }];
    act(() => result.current[1](changed));
    expect(result.current[0]).toBe(changed);
    expect(result.current[1]).toBe(setter);
  });
});
