// The one digest the cloud keeps of texts and bodies: SHA-256 in lower-case hex.
import { createHash } from 'node:crypto';

export function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}
