/*
 * Checks which text a caught failure becomes in the error dialog, without opening one, so no DOM
 * is needed. A table feeds failures of different shapes to the static `message`, and a last test
 * builds a dialog to see that its constructor passes the same text on as content.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from '@platform/cloud';
import { PlatformExceptionAlertDialog } from './platform_exception_alert_dialog';

describe('the error dialog text', () => {
  it.each([
    [
      'a refused permission with the service text',
      new CloudError('PERMISSION_DENIED', 'Missing or insufficient permissions.'),
      'Missing or insufficient permissions',
    ],
    [
      'the same code with another text',
      new CloudError('PERMISSION_DENIED', 'No access to masterAdsSchedule'),
      'No access to masterAdsSchedule',
    ],
    [
      'the permission text under another code',
      new CloudError('INTERNAL', 'Missing or insufficient permissions.'),
      'Missing or insufficient permissions.',
    ],
    [
      'a wrong password, whatever its text',
      new CloudError('ERROR_WRONG_PASSWORD', 'The password is invalid or the user does not have a password.'),
      'the password is invalid',
    ],
    [
      'a failed setData',
      { code: 'Error performing setData', message: 'PERMISSION_DENIED: denied' },
      'You have insufficient permissions for this action.',
    ],
    [
      'any other code',
      new CloudError('ERROR_USER_NOT_FOUND', 'There is no user record corresponding to this identifier.'),
      'There is no user record corresponding to this identifier.',
    ],
    ['a code that names an object member', { code: 'toString', message: 'own text' }, 'own text'],
    ['a failure without a code', new Error('network down'), 'network down'],
  ])('%s', (_case, failure, text) => {
    // The comparison is exact, down to the final full stop: the permission text loses it only
    // together with the code `PERMISSION_DENIED`, and under `INTERNAL` it comes back unchanged.
    expect(PlatformExceptionAlertDialog.message(failure)).toBe(text);
  });

  it('is the dialog content, with the single action "OK"', () => {
    const dialog = new PlatformExceptionAlertDialog({
      title: 'Operation failed',
      exception: new CloudError('ERROR_WRONG_PASSWORD', 'x'),
    });
    // The failure's own text `x` gives way to the fixed text for its code. An undefined cancel
    // text is what leaves the dialog with one action.
    expect([dialog.title, dialog.content, dialog.defaultActionText, dialog.cancelActionText]).toEqual([
      'Operation failed',
      'the password is invalid',
      'OK',
      undefined,
    ]);
  });
});
