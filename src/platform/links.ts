import { concern } from './concern';

/** Opening a link in an external application. */
export interface LinksPlatform {
  /** Answers whether the link was handed to an application; may reject. */
  openExternal(uri: string): Promise<boolean>;
}

export const linksPlatform = concern<LinksPlatform>('links');

export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * Parses `text` as an absolute URI and, when its scheme is one of `schemes`,
 * opens it in an external application. Answers whether it was opened; never
 * rejects, so a tap handler can leave it unawaited.
 */
export async function launchUrl(text: string, schemes: readonly string[] = WEB_SCHEMES): Promise<boolean> {
  let uri: URL;
  try {
    uri = new URL(text.trim());
  } catch {
    return false;
  }
  if (!schemes.includes(uri.protocol.toLowerCase())) return false;
  try {
    return (await linksPlatform.get().openExternal(uri.href)) === true;
  } catch {
    return false;
  }
}
