// Adds one to a report's use counter. Increments of one counter run one after
// another, so two quick runs both count.
import type { UseCounterSpec } from './descriptor';

const chains = new Map<string, Promise<void>>();

export function countUse(counter: UseCounterSpec): Promise<void> {
  const previous = chains.get(counter.key) ?? Promise.resolve();
  const next = previous.then(async () => {
    const value = await counter.get();
    await counter.set(value + 1);
  });
  // A failed increment must not block the next one.
  const settled = next.catch(() => undefined);
  chains.set(counter.key, settled);
  void settled.then(() => {
    if (chains.get(counter.key) === settled) chains.delete(counter.key);
  });
  return next;
}
