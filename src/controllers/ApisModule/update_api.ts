// The version check against the update service.
import { readObject } from '../../Uitility/typed_json';
import { UpdateModel, type UpdateRequestModel } from '../../model/update_model';
import { isPlainFileName } from '../../platform/checked_install';
import { RecoverableFailure } from '../failures';
import { sendRequest } from './http_core';
import { readEnvelope } from './reply_rows';

function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The update service's address and key, settings of the build. Never logged or shown. */
export function updateServiceSettings(): { url: string; apiKey: string } {
  return {
    url: buildSetting(import.meta.env.VITE_UPDATE_SERVICE_URL),
    apiKey: buildSetting(import.meta.env.VITE_UPDATE_API_KEY),
  };
}

/** An offer the installer can take: it names a plain file name and a checksum. */
export function isInstallableOffer(offer: UpdateModel): boolean {
  return isPlainFileName(offer.fileName ?? '') && (offer.checkSum ?? '').trim() !== '';
}

/** Removes every secret from an error's texts before it leaves this module. */
function scrubbed(e: unknown, secrets: string[]): unknown {
  if (!(e instanceof Error)) return e;
  const clean = (s: string) => secrets.reduce((t, x) => (x ? t.split(x).join('***') : t), s);
  e.message = clean(e.message);
  if (e.stack) e.stack = clean(e.stack);
  return e;
}

function sendVersionCheck(request: UpdateRequestModel, url: string) {
  return sendRequest({ method: 'POST', base: url, path: '/api/app/getversion', headers: 'charsetType', body: request.toJson() });
}

/** Why a version check gave no answer to show. */
export type UpdateCheckFailure = 'notConfigured' | 'unreachable' | 'timeout' | 'status' | 'unreadable';

/** What a version check came to, as the update page tells it. */
export type UpdateCheckOutcome =
  | { kind: 'offer'; offer: UpdateModel }
  /** A 200 reply without an offer: nothing newer. */
  | { kind: 'latest' }
  /** `status` for a reply other than 200; `fault` when a reply value had the wrong type. */
  | { kind: 'failed'; failure: UpdateCheckFailure; status?: number; fault?: unknown };

/**
 * Asks for a newer package and tells an answer from a failed check. The
 * outcome never carries the service's address or key.
 */
export async function checkAppUpdateOutcome(request: UpdateRequestModel): Promise<UpdateCheckOutcome> {
  const { url } = updateServiceSettings();
  if (url === '' || (request.ApiKey ?? '') === '') return { kind: 'failed', failure: 'notConfigured' };
  const secrets = [request.ApiKey ?? '', url].filter((s) => s !== '');
  let reply;
  try {
    reply = await sendVersionCheck(request, url);
  } catch (e) {
    if (e instanceof RecoverableFailure) return { kind: 'failed', failure: 'unreachable' };
    throw scrubbed(e, secrets);
  }
  if (reply.status === 408) return { kind: 'failed', failure: 'timeout', status: 408 };
  if (reply.status !== 200) return { kind: 'failed', failure: 'status', status: reply.status };
  try {
    const envelope = readEnvelope(reply.body);
    const content = envelope['content'];
    if (content === undefined || content === null) return { kind: 'latest' };
    const offer = UpdateModel.fromJson(readObject(envelope, 'content'));
    return offer.name === null ? { kind: 'latest' } : { kind: 'offer', offer };
  } catch (e) {
    if (e instanceof RecoverableFailure) return { kind: 'failed', failure: 'unreadable' };
    return { kind: 'failed', failure: 'unreadable', fault: scrubbed(e, secrets) };
  }
}

/**
 * The address the offered package is downloaded from. It carries the key:
 * it goes to the installer only and is never logged or shown.
 */
export function updateDownloadUrl(packageId: string, versionCode: bigint): string {
  const { url, apiKey } = updateServiceSettings();
  const q = (s: string) => encodeURIComponent(s);
  return `${url}/release/download?apikey=${q(apiKey)}&packageId=${q(packageId)}&versioncode=${versionCode.toString(10)}`;
}

/**
 * Asks for a newer package. Any status other than 200, the time-out's
 * included, and any recoverable failure give an empty offer.
 */
export async function checkAppUpdate(request: UpdateRequestModel): Promise<UpdateModel> {
  const { url } = updateServiceSettings();
  const secrets = [request.ApiKey ?? '', url].filter((s) => s !== '');
  try {
    const reply = await sendVersionCheck(request, url);
    if (reply.status !== 200) return new UpdateModel();
    const envelope = readEnvelope(reply.body);
    const content = envelope['content'];
    if (content === undefined || content === null) return new UpdateModel();
    return UpdateModel.fromJson(readObject(envelope, 'content'));
  } catch (e) {
    if (e instanceof RecoverableFailure) return new UpdateModel();
    throw scrubbed(e, secrets);
  }
}
