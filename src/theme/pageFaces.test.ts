/*
 * Checks how the first frame's wait for page-declared faces is decided. Each test builds a fake
 * face set from a list of statuses, passes it to `facesReady`, and steers the outcome through what
 * the fake `load` returns: a resolve, a reject or a promise that stays open.
 */
import { facesReady, pendingFaces } from './pageFaces';

type Status = FontFace['status'];

/** A page's face set of faces in the given states; `load` settles as `settle` says. */
function faceSet(statuses: Status[], settle: (index: number) => Promise<unknown>) {
  const faces = statuses.map(
    (status, index) => ({ status, load: jest.fn(() => settle(index)) }) as unknown as FontFace,
  );
  // A bare `forEach` is enough, since `FaceSet` asks for nothing else.
  return { faces, set: { forEach: (call: (face: FontFace) => void) => faces.forEach(call) } };
}

/**
 * Leaves the cap as the only thing that can end the wait.
 */
const never = () => new Promise<never>(() => undefined);

afterEach(() => jest.useRealTimers());

describe('the faces that the page declares', () => {
  it('wait for those not loaded yet, and none already loaded or failed', async () => {
    const { faces, set } = faceSet(['loaded', 'unloaded', 'loading', 'error'], () =>
      Promise.resolve(),
    );
    expect(pendingFaces(set)).toEqual([faces[1], faces[2]]);
    await facesReady(set, 800);
    expect(faces.map((face) => (face.load as jest.Mock).mock.calls.length)).toEqual([0, 1, 1, 0]);
  });

  it('are ready once each has loaded or failed', async () => {
    const settled: string[] = [];
    const { set } = faceSet(['unloaded', 'unloaded'], (index) =>
      index === 0 ? Promise.resolve() : Promise.reject(new Error('network')),
    );
    // The cap is far beyond Jest's default test timeout, so passing shows that the rejected load
    // counted as settled.
    await facesReady(set, 60_000).then(() => settled.push('ready'));
    expect(settled).toEqual(['ready']);
  });

  it('are waited for no longer than the cap', async () => {
    jest.useFakeTimers();
    const { set } = faceSet(['unloaded'], never);
    let ready = false;
    void facesReady(set, 800).then(() => (ready = true));
    // The async variant also runs promise callbacks, so `ready` is up to date at 799 ms and again
    // at 800.
    await jest.advanceTimersByTimeAsync(799);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('are ready at once where there are none', async () => {
    await expect(facesReady(undefined, 800)).resolves.toBeUndefined();
  });
});
