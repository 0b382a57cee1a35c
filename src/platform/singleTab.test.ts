/**
 * Checks the browser's data claim against a fake navigator.locks that answers at once: null when
 * the lock is held elsewhere, an object when it is free. The claim is cached in module state, so
 * browserClaim loads a separate copy of the module for each case; within a case, three calls must
 * share one request.
 */
type Grant = (lock: object | null) => unknown;

/** The browser's claim over a fake lock manager that grants what `held` says. */
function browserClaim(held: boolean) {
  const request = jest.fn((_name: string, _options: object, grant: Grant) => {
    grant(held ? null : {});
    return Promise.resolve();
  });
  // configurable lets the next case define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, locks: { request } },
    configurable: true,
  });
  let claim!: typeof import('./singleTab.web').claimAppData;
  jest.isolateModules(() => {
    claim = require('./singleTab.web').claimAppData; // eslint-disable-line @typescript-eslint/no-require-imports
  });
  return { claim, request };
}

describe('the data claim in the browser', () => {
  test.each([
    [false, true],
    [true, false],
  ])('lock held elsewhere %p: ours is %p, asked once however many callers ask', async (held, ours) => {
    const { claim, request } = browserClaim(held);
    expect(await Promise.all([claim(), claim()])).toEqual([ours, ours]);
    expect(await claim()).toBe(ours);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][1]).toEqual({ ifAvailable: true });
  });
});
