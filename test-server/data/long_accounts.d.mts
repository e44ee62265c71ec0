// Types of long_accounts.mjs for TypeScript callers.
/** Small deterministic generator of numbers in [0, 1). */
export declare function random(seed: number): () => number;
export declare function longAccountRows(n: number): Record<string, unknown>[];
/** The whole reply body of an accounts report with n rows (a fresh copy). */
export declare function longAccountsReplyBytes(n: number): Uint8Array;
/** The cached reply body; callers must not change it. */
export declare function sharedReplyBytes(n: number): Uint8Array;
