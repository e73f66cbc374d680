// The application's name as the drawer shows it. The package information may hand over a name
// whose UTF-8 bytes were read one by one as characters; decoding them again gives the real name.

const BYTE_MAX = 0xff;

/**
 * The name with each code unit taken as one byte and the bytes decoded as UTF-8; the name as it
 * is when that fails: a code unit above 0xFF is no byte, and the bytes must be valid UTF-8.
 */
export function decodeAppName(name: string): string {
  const bytes = new Uint8Array(name.length);
  for (let index = 0; index < name.length; index += 1) {
    const unit = name.charCodeAt(index);
    if (unit > BYTE_MAX) return name;
    bytes[index] = unit;
  }
  try {
    // A leading byte-order mark is part of the name, as any other character.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return name;
  }
}

/** The drawer's last line: the name, then the version in brackets. */
export function appNameLine(name: string, version: string): string {
  return `${decodeAppName(name)} (${version})`;
}
