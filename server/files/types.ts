/**
 * The pictures an upload may be: each type with the first bytes every such file starts with.
 * The bytes decide, not the name nor the declared type alone, so no page or script passes as a
 * picture and nothing but pictures fills the store.
 */
const signatures: Record<string, (bytes: Buffer) => boolean> = {
  'image/png': (b) => startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (b) => startsWith(b, 0, [0xff, 0xd8, 0xff]),
  'image/gif': (b) => startsWith(b, 0, ascii('GIF87a')) || startsWith(b, 0, ascii('GIF89a')),
  'image/webp': (b) => startsWith(b, 0, ascii('RIFF')) && startsWith(b, 8, ascii('WEBP')),
};

export const acceptedTypes = Object.keys(signatures);

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

export function isAccepted(type: string): boolean {
  return Object.hasOwn(signatures, type);
}

/** Whether the bytes really are of the declared type. */
export function bytesMatchType(type: string, bytes: Buffer): boolean {
  return isAccepted(type) && signatures[type](bytes);
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function startsWith(bytes: Buffer, offset: number, expected: number[]): boolean {
  return bytes.length >= offset + expected.length && expected.every((byte, i) => bytes[offset + i] === byte);
}
