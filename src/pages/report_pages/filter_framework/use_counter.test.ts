/*
 * Runs `countUse` against a counter with delayed reads and writes, to show that increments of one
 * key queue up and that a rejected one leaves the queue usable.
 */
import { describe, expect, it } from 'vitest';
import { countUse } from './use_counter';

/** A store whose reads and writes each take a turn of the event loop, as a real one does. */
function slowCounter(key: string) {
  let value = 0;
  const turn = () => new Promise((r) => setTimeout(r, 0));
  return {
    spec: {
      key,
      get: async () => {
        await turn();
        return value;
      },
      set: async (v: number) => {
        await turn();
        value = v;
      },
    },
    value: () => value,
  };
}

describe('use counter', () => {
  it('counts every run, also quick ones that overlap', async () => {
    const c = slowCounter('HomeScreenRpAccountUsesCount-test');
    // Unqueued, all three would read 0 before the first write and end at 1. Queued, they read 0, 1
    // and 2.
    await Promise.all([countUse(c.spec), countUse(c.spec), countUse(c.spec)]);
    expect(c.value()).toBe(3);
  });

  it('a failed increment does not stop the next one', async () => {
    const c = slowCounter('failing-test');
    let fail = true;
    const flaky = {
      ...c.spec,
      get: async () => {
        // Fails on the first read alone, so the second call reaches the real counter.
        if (fail) {
          fail = false;
          throw new Error('store down');
        }
        return c.spec.get();
      },
    };
    await expect(countUse(flaky)).rejects.toThrow('store down');
    await countUse(flaky);
    expect(c.value()).toBe(1);
  });
});
