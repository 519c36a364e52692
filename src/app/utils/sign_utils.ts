// The signature of the partner-programme requests: SHA-256 over the parameters in key order,
// closed by the salt that the app shares with the backend (the build setting VITE_SIGN_SALT).
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const SALT_FORM = /^[\x21-\x7e]{16}$/;

function signSalt(): string {
  const salt = import.meta.env.VITE_SIGN_SALT;
  if (!SALT_FORM.test(salt ?? '')) {
    throw new Error('VITE_SIGN_SALT must be 16 printable ASCII characters without spaces');
  }
  return salt;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text that is digested: "?", "key=value&" for each key in code-unit order, then the salt pair. */
function signedText(params: object, salt: string): string {
  const values = params as Readonly<Record<string, unknown>>;
  // The default sort compares UTF-16 code units, which is what the backend does.
  const pairs = Object.keys(values)
    .sort()
    .map((key) => `${key}=${textOf(values[key])}&`);
  return `?${pairs.join('')}ssn=${salt}`;
}

export const SignUtils = {
  /** 64 lower-case hexadecimal digits; `params` is left unchanged. */
  sign(params: object): string {
    return bytesToHex(sha256(utf8ToBytes(signedText(params, signSalt()))));
  },
};
