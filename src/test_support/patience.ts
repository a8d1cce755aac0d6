/**
 * How long a test waits for work whose length depends on the machine: sized
 * for a heavily loaded one (a wait ends as soon as what it waits for is there).
 */
export const loadedWaitMs = 30_000;

/** The options of `vi.waitFor` with that timeout. */
export const loadedWait = { timeout: loadedWaitMs } as const;
