/*
 * Passes each failure through plainFailure and then through the error dialog's message lookup, so
 * what is checked is the text a user finally reads, whichever of the two supplied it.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from '@platform/cloud';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { plainFailure } from './plain_failure';

describe('a failure as a dialog tells it', () => {
  it('never shows the back end message, and keeps the texts the error dialog maps', () => {
    // The permission row expects no final full stop, although the cause in plainFailure has one:
    // there the dialog's own text wins. The last two rows carry no code, so they become UNKNOWN
    // and get the fallback.
    const rows: [unknown, string][] = [
      [
        new CloudError('NOT_FOUND', 'No document to update: usersFavMasjid/abc/favMasjid/x'),
        'It no longer exists; it may have been deleted meanwhile.',
      ],
      [
        new CloudError('PERMISSION_DENIED', 'Denied at usersCalendarKuliahMasjid/abc'),
        'Missing or insufficient permissions',
      ],
      [
        new CloudError('INVALID_ARGUMENT', 'usersMasjidDetail/abc: masjidName is too long'),
        'Some of the values were not accepted. Please check them and try again.',
      ],
      [new CloudError('UNSUPPORTED_MEDIA_TYPE', 'files/x is not an image'), 'Only pictures can be uploaded.'],
      [new Error('Cannot read properties of undefined'), 'Something went wrong. Please try again.'],
      ['a thrown text', 'Something went wrong. Please try again.'],
    ];
    for (const [error, shown] of rows) expect(PlatformExceptionAlertDialog.message(plainFailure(error))).toBe(shown);
  });
});
