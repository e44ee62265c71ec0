// The log of received requests that tests read through GET /__control/log.
// Secrets never enter it: the Authorization value, passwords, tokens and the
// update key are replaced by markers that say only whether they were valid.

const LIMIT = 10_000;

/**
 * @typedef {{ seq: number, method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string>, body: string | null, status: number | null, error: string | null }} LogEntry
 */

/** @typedef {{ start: number, end: number, marker: string }} Redaction */

/**
 * The body text with each redacted JSON value replaced by its marker as a string.
 * @param {string} text @param {Redaction[]} redactions
 */
export function redactText(text, redactions) {
  let out = text;
  for (const r of [...redactions].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, r.start) + JSON.stringify(r.marker) + out.slice(r.end);
  }
  return out;
}

export class RequestLog {
  /** @type {LogEntry[]} */
  entries = [];
  #seq = 0;

  /**
   * @param {{ method: string, path: string, query: Record<string, string>,
   *   headers: Record<string, string>, body: string | null }} e
   * @returns {LogEntry}
   */
  add(e) {
    const entry = { seq: ++this.#seq, ...e, status: null, error: null };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  clear() {
    this.entries = [];
  }
}
