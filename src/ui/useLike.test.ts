import { act, renderHook } from '@testing-library/react-native';

import { useLike, type LikeState, type UseLikeOptions } from './useLike';

/** A like hook whose requests wait until the test answers them. */
function setup(start: LikeState, isAccepted?: UseLikeOptions['isAccepted']) {
  const sent: { liked: boolean; answer: (reply: unknown) => void }[] = [];
  const persisted: LikeState[] = [];
  const hook = renderHook(() =>
    useLike({
      send: (liked, onReply) => sent.push({ liked, answer: onReply }),
      persist: (state) => persisted.push(state),
      isAccepted,
    }),
  );
  act(() => hook.result.current.take(start));
  const answer = (reply: unknown, at = sent.length - 1) => act(() => sent[at]!.answer(reply));
  return { hook, sent, persisted, answer, state: () => hook.result.current };
}

describe('useLike', () => {
  it('shows and stores an unlike at once, and takes the next tap once the backend accepted it', () => {
    const { hook, sent, persisted, answer, state } = setup({ liked: true, count: 5 });
    act(() => hook.result.current.toggle());
    expect(state()).toMatchObject({ liked: false, count: 4, enabled: false });
    expect(sent.map((s) => s.liked)).toEqual([false]);
    expect(persisted).toEqual([{ liked: false, count: 4 }]);

    answer({ valid: 1, total_like: 4 });
    expect(state()).toMatchObject({ liked: false, count: 4, enabled: true });
    expect(persisted).toHaveLength(1);

    act(() => hook.result.current.toggle());
    expect(state()).toMatchObject({ liked: true, count: 5 });
    expect(sent.map((s) => s.liked)).toEqual([false, true]);
  });

  it('ignores taps while a change waits for its answer', () => {
    const { hook, sent, state } = setup({ liked: false, count: 2 });
    act(() => hook.result.current.toggle());
    act(() => hook.result.current.toggle());
    expect(sent).toHaveLength(1);
    expect(state()).toMatchObject({ liked: true, count: 3 });
  });

  it.each([
    ['refused', { valid: 0, status: 'Like ya registrado' }],
    ['failed (the service hands its refusal)', { valid: 0, sent: false }],
    ['"valid" as text', { valid: '1' }],
    ['no object at all', undefined],
  ])(
    'a like the backend %s is undone: heart, count and cached copy go back, the heart works again',
    (_case, reply) => {
      const { hook, persisted, answer, state } = setup({ liked: false, count: 7 });
      act(() => hook.result.current.toggle());
      answer(reply);
      expect(state()).toMatchObject({ liked: false, count: 7, enabled: true });
      expect(persisted).toEqual([
        { liked: true, count: 8 },
        { liked: false, count: 7 },
      ]);
    },
  );

  it('a caller may accept other replies (a benefit takes "valid" as text too)', () => {
    const { hook, answer, state } = setup(
      { liked: false, count: 1 },
      (r) => String((r as { valid?: unknown }).valid) === '1',
    );
    act(() => hook.result.current.toggle());
    answer({ valid: '1' });
    expect(state()).toMatchObject({ liked: true, count: 2, enabled: true });
  });

  it('a late refusal for an item no longer shown restores its cached copy but not the new item', () => {
    const { hook, persisted, answer, state } = setup({ liked: false, count: 3 });
    act(() => hook.result.current.toggle());
    act(() => hook.result.current.take({ liked: true, count: 10 }));
    expect(state()).toMatchObject({ liked: true, count: 10, enabled: true });

    answer({ valid: 0 });
    expect(state()).toMatchObject({ liked: true, count: 10, enabled: true });
    expect(persisted.at(-1)).toEqual({ liked: false, count: 3 });
  });

  it('an answer that arrives twice is taken once', () => {
    const { hook, persisted, answer, state } = setup({ liked: false, count: 0 });
    act(() => hook.result.current.toggle());
    answer({ valid: 1 });
    answer({ valid: 0 });
    expect(state()).toMatchObject({ liked: true, count: 1, enabled: true });
    expect(persisted).toEqual([{ liked: true, count: 1 }]);
  });
});
