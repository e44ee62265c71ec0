// Failure kinds of the data layer. Each API function's guard decides by class
// which of them end the call with an empty result and which fail it.

/** Transport failure, malformed UTF-8 body or a body that is not JSON. */
export class RecoverableFailure extends Error {
  override name = 'RecoverableFailure';
}

export class TransportFailure extends RecoverableFailure {
  override name = 'TransportFailure';
}

export class DecodeFailure extends RecoverableFailure {
  override name = 'DecodeFailure';
}

/** A reply value of the wrong JSON type, or null where a value is required. */
export class ReplyFault extends Error {
  override name = 'ReplyFault';
}

/** Raised after the client has already told the user (toast shown). */
export class ReportedFailure extends Error {
  override name = 'ReportedFailure';
  constructor() {
    super('reported');
  }
}

export function describeFailure(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}
