import { describe, expect, it } from 'vitest';
import { navigationKind } from './navigation';

describe('navigationKind', () => {
  it.each([
    ['https://masjid.example.my/kuliah', 'load'],
    ['http://masjid.example.my/', 'load'],
    ['HTTPS://MASJID.EXAMPLE.MY/', 'load'],
    ['about:blank', 'load'],
    // Never inside the app's web view, however the scheme is written.
    ['javascript:alert(document.cookie)', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:config', 'refuse'],
    // No scheme at all would resolve against the app's own address.
    ['/api/docs/secret', 'refuse'],
    ['', 'refuse'],
    // Everything else goes to the link opener.
    ['tel:+60123456789', 'hand-over'],
    ['mailto:oru@example.com', 'hand-over'],
    ['whatsapp://send?phone=60123456789', 'hand-over'],
    ['intent://scan/#Intent;scheme=zxing;end', 'hand-over'],
  ])('%j is %s', (address, kind) => {
    expect(navigationKind(address)).toBe(kind);
  });
});
