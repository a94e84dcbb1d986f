import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The system's Chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH. Never a download. */
function systemChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/** How to start the browser: its binary and, for the packaged one, the environment it needs. */
export interface ChromiumLaunch {
  executablePath: string;
  env?: Record<string, string>;
  source: 'system' | 'package';
}

export const howToGetChromium =
  'Browser tests need a Chromium: install one (Debian: apt-get install chromium), set CHROMIUM_PATH to its ' +
  'binary, or run npm install on 64-bit Linux so that the packaged headless Chromium (@sparticuz/chromium) is present.';

/**
 * The browser for the tests: the system's first, else the headless Chromium published on the npm
 * registry, unpacked into the temporary folder on first use together with the shared libraries it
 * ships for machines that lack them. Null when neither is at hand.
 */
export async function chromiumForTests(): Promise<ChromiumLaunch | null> {
  const system = systemChromium();
  if (system) return { executablePath: system, source: 'system' };
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  } catch {
    return null;
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  const executablePath = await packaged.executablePath();
  // The package unpacks its libraries only on the cloud hosts it was built for; its archive
  // unpacker is not among its public exports, so it is loaded from the package's own build.
  const bin = path.resolve(path.dirname(entry), '../../bin');
  const lambdafs = pathToFileURL(path.resolve(path.dirname(entry), '../esm/lambdafs.js')).href;
  const { inflate } = (await import(lambdafs)) as { inflate: (file: string) => Promise<string> };
  const libraries = path.join(await inflate(path.join(bin, 'al2023.tar.br')), 'lib');
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined) env[key] = value;
  env.LD_LIBRARY_PATH = [libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  env.FONTCONFIG_PATH ??= path.join(os.tmpdir(), 'fonts');
  return { executablePath, env, source: 'package' };
}

/** The launch options a script or bench hands to Playwright's `chromium.launch`. */
export interface ChromiumLaunchOptions {
  executablePath: string;
  env?: Record<string, string>;
  args: string[];
}

/**
 * Starts the browser the tests use, for a script or a bench, with the given command-line flags;
 * null when there is none (howToGetChromium says how to get one). Takes Playwright's `chromium`
 * from the caller, which may hold it from @playwright/test or playwright-core.
 */
export async function launchChromium<B>(
  browserType: { launch(options: ChromiumLaunchOptions): Promise<B> },
  args: string[] = [],
): Promise<B | null> {
  const found = await chromiumForTests();
  if (!found) return null;
  return browserType.launch({ executablePath: found.executablePath, env: found.env, args });
}
