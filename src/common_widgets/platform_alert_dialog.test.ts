// @vitest-environment jsdom
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformAlertDialog } from './platform_alert_dialog';

/**
 * The mock factory below is lifted above the imports, so the object it reads has to be hoisted
 * too. Both mocked functions look up `mode` on every call, which lets a test switch the style
 * between two dialogs.
 */
const platform = vi.hoisted(() => ({ mode: 'md' as 'md' | 'ios' }));
vi.mock('./platform_widget', () => ({ platformMode: () => platform.mode, isCupertino: () => platform.mode === 'ios' }));

beforeAll(() => initialize());

// A leftover alert would come first in the document and be picked up by the next test's
// `shownAlert`.
afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  platform.mode = 'md';
});

/**
 * Counts every alert that has finished arriving, over all tests. It is never reset, so a reader
 * compares it with an earlier value.
 */
let presented = 0;
beforeAll(() => document.addEventListener('ionAlertDidPresent', () => (presented += 1)));

/** The dialog once it is on screen: a tap before its arrival has finished is not taken. */
async function shownAlert(): Promise<HTMLElement> {
  // Taken while the new dialog is still loading or arriving, so call this straight after `show()`.
  // If one alert was presented before, the wait ends when the count reaches 2; called after the
  // arrival, it would time out.
  const before = presented;
  await vi.waitFor(
    () => {
      if (presented === before) throw new Error('not presented yet');
    },
    { timeout: 15000 },
  );
  await vi.waitFor(
    () => {
      if (document.querySelectorAll('ion-alert button.alert-button').length === 0) throw new Error('not shown yet');
      // The dialog's code is loaded with the first dialog.
    },
    { timeout: 15000 },
  );
  return document.querySelector('ion-alert') as HTMLElement;
}

function buttonsOf(alert: HTMLElement): HTMLButtonElement[] {
  return [...alert.querySelectorAll('button.alert-button')] as HTMLButtonElement[];
}

describe('PlatformAlertDialog', () => {
  it('shows the cancel action first and answers false for it', async () => {
    const result = new PlatformAlertDialog({
      title: 'Logout',
      content: 'Are you sure that you want to logout?',
      defaultActionText: 'Logout',
      cancelActionText: 'Cancel',
    }).show();
    const alert = await shownAlert();
    expect(buttonsOf(alert).map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Logout']);
    buttonsOf(alert)[0].click();
    await expect(result).resolves.toBe(false);
  });

  it('has one action without a cancel text, answering true', async () => {
    const result = new PlatformAlertDialog({
      title: 'Saved',
      content: 'Your <b>text</b>\nis kept',
      defaultActionText: 'OK',
    }).show();
    const alert = await shownAlert();
    expect(buttonsOf(alert).map((b) => b.textContent?.trim())).toEqual(['OK']);
    // The tags come back as literal characters and the line break survives, so the content was not
    // parsed as HTML.
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Your <b>text</b>\nis kept');
    buttonsOf(alert)[0].click();
    await expect(result).resolves.toBe(true);
  });

  it('closes with undefined on a tap outside in the material style, and not at all in the iOS style', async () => {
    const material = new PlatformAlertDialog({
      title: 'Material',
      content: 'x',
      defaultActionText: 'OK',
      cancelActionText: 'No',
    }).show();
    const mdAlert = await shownAlert();
    expect(mdAlert.classList.contains('md')).toBe(true);
    // The backdrop's role is neither `confirm` nor `cancel`, so `show` falls through to undefined.
    mdAlert.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect(material).resolves.toBeUndefined();
    // `shownAlert` answers the first alert in the document, which must be the iOS one next.
    mdAlert.remove();

    platform.mode = 'ios';
    const cupertino = new PlatformAlertDialog({ title: 'Cupertino', content: 'x', defaultActionText: 'OK' }).show();
    const iosAlert = await shownAlert();
    expect(iosAlert.classList.contains('ios')).toBe(true);
    iosAlert.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(document.contains(iosAlert)).toBe(true);
    buttonsOf(iosAlert)[0].click();
    // True can only come from the button's `confirm` role; a dismissal by the tap would have given
    // undefined.
    await expect(cupertino).resolves.toBe(true);
  });
});
