/**
 * A build step that writes a brotli and a gzip copy beside every built file worth compressing, so
 * the server sends compressed bytes without compressing on each request.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text-like files; pictures, fonts in woff form and PDFs are compressed already. */
const compressible = /\.(js|mjs|css|html|svg|json|txt|xml|wasm|ttf|otf|ico|webmanifest)$/i;
const smallestWorthIt = 1024;
/** Brotli's slowest, smallest setting pays off on the big scripts; the many small chunks get a fast one. */
const bigFile = 64 * 1024;
const filesAtOnce = 32;

export async function precompressFolder(dir: string): Promise<number> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  let written = 0;
  const compress = async (file: string) => {
    const bytes = await fs.readFile(file);
    if (bytes.length < smallestWorthIt) return;
    const quality = bytes.length >= bigFile ? zlib.constants.BROTLI_MAX_QUALITY : 9;
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ]);
    // A copy that saves nothing is left out; the server then sends the file as it is.
    if (br.length < bytes.length) await fs.writeFile(`${file}.br`, br);
    if (gz.length < bytes.length) await fs.writeFile(`${file}.gz`, gz);
    written += 1;
  };
  for (let i = 0; i < files.length; i += filesAtOnce) await Promise.all(files.slice(i, i + filesAtOnce).map(compress));
  return written;
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'darsella-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
