import { act, renderHook } from '@testing-library/react-native';

import { useLike, type LikeState, type UseLikeOptions } from './useLike';

/** A like hook whose requests and reads again wait until the test answers them. */
function setup(start: LikeState, isAccepted?: UseLikeOptions['isAccepted']) {
  const sent: { liked: boolean; answer: (reply: unknown) => void }[] = [];
  const rereads: ((state: LikeState | null) => void)[] = [];
  const persisted: LikeState[] = [];
  const hook = renderHook(() =>
    useLike({
      send: (liked, onReply) => sent.push({ liked, answer: onReply }),
      persist: (state) => persisted.push(state),
      reread: (onTruth) => rereads.push(onTruth),
      isAccepted,
    }),
  );
  act(() => hook.result.current.take(start));
  const answer = (reply: unknown, at = sent.length - 1) => act(() => sent[at]!.answer(reply));
  const truth = (state: LikeState | null) => act(() => rereads.at(-1)!(state));
  return { hook, sent, rereads, persisted, answer, truth, state: () => hook.result.current };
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

  const unconfirmed: [string, unknown][] = [
    ['with a refusal', { valid: 0, status: 'Like ya registrado' }],
    ['after a failed request', { valid: 0, sent: false }],
    ['with "valid" as text', { valid: '1' }],
    ['with no object at all', undefined],
  ];

  it.each(unconfirmed)(
    'a like answered %s is not guessed: the heart waits for the likes read again and shows them',
    (_case, reply) => {
      const { hook, sent, rereads, persisted, answer, truth, state } = setup({ liked: false, count: 7 });
      act(() => hook.result.current.toggle());
      answer(reply);
      expect(rereads).toHaveLength(1);
      act(() => hook.result.current.toggle());
      expect(sent).toHaveLength(1);
      expect(state()).toMatchObject({ liked: true, count: 8, enabled: false });

      // The backend had saved it after all (its answer was only unreadable), with another like since.
      truth({ liked: true, count: 9 });
      expect(state()).toMatchObject({ liked: true, count: 9, enabled: true });
      // The reader stored the truth itself; the hook wrote only the tap.
      expect(persisted).toEqual([{ liked: true, count: 8 }]);
    },
  );

  it.each(unconfirmed)(
    'a like answered %s whose likes cannot be read again goes back, cached copy included',
    (_case, reply) => {
      const { hook, persisted, answer, truth, state } = setup({ liked: false, count: 7 });
      act(() => hook.result.current.toggle());
      answer(reply);
      truth(null);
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
    const { hook, persisted, answer, truth, state } = setup({ liked: false, count: 3 });
    act(() => hook.result.current.toggle());
    act(() => hook.result.current.take({ liked: true, count: 10 }));
    expect(state()).toMatchObject({ liked: true, count: 10, enabled: true });

    answer({ valid: 0 });
    truth(null);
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
