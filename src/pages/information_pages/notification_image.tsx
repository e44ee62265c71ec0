// A message's picture from its Base64 text. Text that is not Base64, or bytes
// that are not a picture, draw nothing.
import { useState } from 'react';

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

function mediaType(bytes: Uint8Array): string | null {
  for (const [type, sig] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return type;
  // RIFF....WEBP
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** A data address for the picture, or null when the text holds none. */
export function imageSource(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 === 1) return null;
  const padded = text.length % 4 === 0 ? text : text + '='.repeat(4 - (text.length % 4));
  let head: Uint8Array;
  try {
    const bin = atob(padded);
    head = Uint8Array.from(bin.slice(0, 16), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  const type = mediaType(head);
  return type === null ? null : `data:${type};base64,${padded}`;
}

export interface NotificationImageProps {
  data: string | null | undefined;
  className?: string;
  testId?: string;
}

/** The picture, or nothing; a picture the browser cannot decode is taken away. */
export function NotificationImage({ data, className, testId }: NotificationImageProps) {
  const [broken, setBroken] = useState(false);
  const src = imageSource(data);
  if (src === null || broken) return null;
  return <img className={className} src={src} alt="" data-testid={testId} onError={() => setBroken(true)} />;
}
