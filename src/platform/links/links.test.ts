/*
 * Checks which links leave the app and what the caller is told. The cases pass their own opener to
 * openExternal, so the platform's default is not chosen and no browser starts. A refused link must
 * leave that opener untouched, while an accepted one must arrive in its normalised form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { canOpen, openExternal } from './index';
import type { LinkOpener } from './index';

afterEach(() => {
  // Puts the real console back, so one case's warnings do not count towards the next case's single
  // expected call.
  vi.restoreAllMocks();
});

// The system browser cannot run here: this opener records what it was handed.
function recordingOpener(): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, open: async (url) => void opened.push(url) };
}

describe('outside links', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:imam@example.com',
    'ftp://example.com/file',
    '//example.com/no-scheme',
    '/relative/path',
    'http://',
    '',
  ])('refuses %j with a log line and answers false', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opener = recordingOpener();
    expect(canOpen(url)).toBe(false);
    expect(await openExternal(url, opener)).toBe(false);
    expect(opener.opened).toEqual([]);
    // canOpen logs nothing itself, so the one warning comes from openExternal.
    expect(warn).toHaveBeenCalledOnce();
    // The log names the scheme only, never the link's contents.
    expect(String(warn.mock.calls[0][0])).not.toContain('alert');
  });

  // The second text is what the opener receives, the href of the parsed URL: scheme and host turn
  // lower case but the path keeps its case.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['HTTP://Example.COM/Path', 'http://example.com/Path'],
    ['https://wa.me/60123456789?text=salam', 'https://wa.me/60123456789?text=salam'],
  ])('opens the web link %s', async (url, handed) => {
    const opener = recordingOpener();
    expect(canOpen(url)).toBe(true);
    expect(await openExternal(url, opener)).toBe(true);
    expect(opener.opened).toEqual([handed]);
  });

  it('answers false when the browser cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: LinkOpener = {
      open: async () => {
        throw new Error('no browser');
      },
    };
    // The opener's rejection is caught and becomes false, so the caller needs no catch of its own.
    expect(await openExternal('https://example.com', failing)).toBe(false);
  });
});
