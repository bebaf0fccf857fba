/*
 * Drives the like hook through taps, replies and reads again, each answered by hand so that the
 * states in between can be checked. The setup keeps what the hook sends, the callbacks of its
 * reads again and what it stores in three arrays. A test toggles first, then answers the request,
 * and calls truth only after a reply that was not accepted, since only such a reply makes the hook
 * ask for a read again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLike, type LikeState, type UseLikeOptions } from './useLike';

/** A like hook whose requests and reads again wait until the test answers them. */
function setup(start: LikeState, isAccepted?: UseLikeOptions['isAccepted']) {
  const sent: { liked: boolean; answer: (reply: unknown) => void }[] = [];
  const rereads: ((state: LikeState | null) => void)[] = [];
  const persisted: LikeState[] = [];
  const hook = renderHook(() =>
    useLike({
      // The service's promise ends with the test: a reply comes only when the test answers.
      send: (liked, onReply) => {
        sent.push({ liked, answer: onReply });
        return new Promise<void>(() => undefined);
      },
      persist: (state) => persisted.push(state),
      reread: (onTruth) => rereads.push(onTruth),
      isAccepted,
    }),
  );
  // The hook starts at not liked with count 0, so the item under test is put in first. Taking it
  // stores nothing: persisted stays empty until the first tap.
  act(() => hook.result.current.take(start));
  // The guard gives the heart back once the change has settled, a turn of the event loop later.
  const answer = (reply: unknown, at = sent.length - 1) => act(async () => sent[at]!.answer(reply));
  const truth = (state: LikeState | null) => act(async () => rereads.at(-1)!(state));
  const toggle = () => act(async () => hook.result.current.toggle());
  return { hook, sent, rereads, persisted, answer, truth, toggle, state: () => hook.result.current };
}

describe('useLike', () => {
  it('shows and stores an unlike at once, and takes the next tap once the backend accepted it', async () => {
    const { toggle, sent, persisted, answer, state } = setup({ liked: true, count: 5 });
    await toggle();
    expect(state()).toMatchObject({ liked: false, count: 4, enabled: false });
    expect(sent.map((s) => s.liked)).toEqual([false]);
    // The tap alone stores the new state, before any reply: 5 likes less the reader's own gives 4.
    expect(persisted).toEqual([{ liked: false, count: 4 }]);

    await answer({ valid: 1, total_like: 4 });
    expect(state()).toMatchObject({ liked: false, count: 4, enabled: true });
    // An accepted reply only releases the guard. The hook does not take total_like from it and
    // stores nothing more.
    expect(persisted).toHaveLength(1);

    await toggle();
    expect(state()).toMatchObject({ liked: true, count: 5 });
    expect(sent.map((s) => s.liked)).toEqual([false, true]);
  });

  it('ignores taps while a change waits for its answer', async () => {
    const { toggle, sent, state } = setup({ liked: false, count: 2 });
    await toggle();
    await toggle();
    expect(sent).toHaveLength(1);
    expect(state()).toMatchObject({ liked: true, count: 3 });
  });

  // Replies the default check does not accept. The first cell fills the test's name and the second
  // is the reply; both blocks below run over every row.
  const unconfirmed: [string, unknown][] = [
    ['with a refusal', { valid: 0, status: 'Like ya registrado' }],
    ['after a failed request', { valid: 0, sent: false }],
    ['with "valid" as text', { valid: '1' }],
    ['with no object at all', undefined],
  ];

  it.each(unconfirmed)(
    'a like answered %s is not guessed: the heart waits for the likes read again and shows them',
    async (_case, reply) => {
      const { toggle, sent, rereads, persisted, answer, truth, state } = setup({ liked: false, count: 7 });
      await toggle();
      await answer(reply);
      expect(rereads).toHaveLength(1);
      // A reply has come, but the guard is held until the likes are read again, so this tap sends
      // nothing.
      await toggle();
      expect(sent).toHaveLength(1);
      expect(state()).toMatchObject({ liked: true, count: 8, enabled: false });

      // The backend had saved it after all (its answer was only unreadable), with another like since.
      await truth({ liked: true, count: 9 });
      // The count goes from 7 to 8 with the tap, then to 9 as read, not to a number worked out by
      // the hook.
      expect(state()).toMatchObject({ liked: true, count: 9, enabled: true });
      // The reader stored the truth itself; the hook wrote only the tap.
      expect(persisted).toEqual([{ liked: true, count: 8 }]);
    },
  );

  it.each(unconfirmed)(
    'a like answered %s whose likes cannot be read again goes back, cached copy included',
    async (_case, reply) => {
      const { toggle, persisted, answer, truth, state } = setup({ liked: false, count: 7 });
      await toggle();
      await answer(reply);
      await truth(null);
      expect(state()).toMatchObject({ liked: false, count: 7, enabled: true });
      // The second write is the undo: with null for the truth, the hook stores the state from
      // before the tap, count 7 again.
      expect(persisted).toEqual([
        { liked: true, count: 8 },
        { liked: false, count: 7 },
      ]);
    },
  );

  it('a caller may accept other replies (a benefit takes "valid" as text too)', async () => {
    const { toggle, answer, state } = setup(
      { liked: false, count: 1 },
      (r) => String((r as { valid?: unknown }).valid) === '1',
    );
    await toggle();
    await answer({ valid: '1' });
    expect(state()).toMatchObject({ liked: true, count: 2, enabled: true });
  });

  it('a late refusal for an item no longer shown restores its cached copy but not the new item', async () => {
    const { hook, toggle, sent, persisted, answer, truth, state } = setup({ liked: false, count: 3 });
    await toggle();
    // Taking an item raises the hook's count of shown items, and the pending change remembers the
    // earlier number. That mismatch keeps its outcome off the screen.
    await act(async () => hook.result.current.take({ liked: true, count: 10 }));
    // The new item's heart waits for the earlier change: one change in flight at a time.
    expect(state()).toMatchObject({ liked: true, count: 10, enabled: false });
    await toggle();
    expect(sent).toHaveLength(1);

    await answer({ valid: 0 });
    await truth(null);
    expect(state()).toMatchObject({ liked: true, count: 10, enabled: true });
    // The undo is stored before the hook compares items, so the earlier item's copy returns to 3
    // while the screen keeps 10.
    expect(persisted.at(-1)).toEqual({ liked: false, count: 3 });
  });

  it('an answer that arrives twice is taken once', async () => {
    const { toggle, persisted, answer, state } = setup({ liked: false, count: 0 });
    await toggle();
    await answer({ valid: 1 });
    // This goes to the same onReply as the acceptance did; the hook's answered flag drops it
    // before any read again is asked for.
    await answer({ valid: 0 });
    expect(state()).toMatchObject({ liked: true, count: 1, enabled: true });
    expect(persisted).toEqual([{ liked: true, count: 1 }]);
  });
});
