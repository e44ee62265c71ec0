// The version check against the update service.
import { readObject } from '../../Uitility/typed_json';
import { UpdateModel, type UpdateRequestModel } from '../../model/update_model';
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
  const file = offer.fileName ?? '';
  const name = file.trim();
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(file) && (offer.checkSum ?? '').trim() !== '';
}

/** Removes every secret from an error's texts before it leaves this module. */
function scrubbed(e: unknown, secrets: string[]): unknown {
  if (!(e instanceof Error)) return e;
  const clean = (s: string) => secrets.reduce((t, x) => (x ? t.split(x).join('***') : t), s);
  e.message = clean(e.message);
  if (e.stack) e.stack = clean(e.stack);
  return e;
}

/**
 * Asks for a newer package. Any status other than 200, the time-out's
 * included, and any recoverable failure give an empty offer.
 */
export async function checkAppUpdate(request: UpdateRequestModel): Promise<UpdateModel> {
  const { url } = updateServiceSettings();
  const secrets = [request.ApiKey ?? '', url].filter((s) => s !== '');
  try {
    const reply = await sendRequest({
      method: 'POST',
      base: url,
      path: '/api/app/getversion',
      headers: 'charsetType',
      body: request.toJson(),
    });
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
