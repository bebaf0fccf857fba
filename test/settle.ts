/**
 * Settling on the work a screen has started rather than on a guess of time: the road's requests and
 * the response cache's statements register here while they run, and `settle` lets the event loop
 * turn (inside act) until none has been running for a few turns. Storage reads of the jest storage
 * mock and the icon font resolve within one turn. Works under fake timers too: it turns the loop
 * with the real `setImmediate`.
 */
const running = new Set<Promise<unknown>>();

/** Registers a piece of work until it has settled; hands the same promise back. */
export function track<T>(work: Promise<T>): Promise<T> {
  running.add(work);
  const done = () => running.delete(work);
  work.then(done, done);
  return work;
}

const realImmediate = jest.requireActual<{ setImmediate: (callback: () => void) => void }>(
  'timers',
).setImmediate;
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** The quiet turns after which nothing new is expected to start. */
const QUIET_TURNS = 3;
/** A bound, so that a screen that never stops asking fails the test instead of hanging it. */
const MAX_TURNS = 500;

/** Waits until the registered work has ended and nothing new has started for a few turns. */
export async function drain(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < MAX_TURNS && quiet < QUIET_TURNS; i += 1) {
    if (running.size > 0) {
      quiet = 0;
      await Promise.allSettled([...running]);
    } else {
      quiet += 1;
    }
    await turn();
  }
}

/**
 * `drain` inside act, for screens: what the screen started (requests, cache reads and writes,
 * storage reads, the icon font) ends, and the state updates it makes land in React's test scope.
 */
export async function settle(): Promise<void> {
  // Loaded here, so that service tests that only drain do not load the renderer.
  const { act } = require('@testing-library/react-native') as {
    act: (work: () => Promise<void>) => Promise<void>;
  };
  await act(drain);
}

/**
 * A few turns of the event loop, its timers included: what the screen and the file routine have
 * scheduled (a drawing, the viewer's wait behind it) has run.
 */
export async function frames(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
