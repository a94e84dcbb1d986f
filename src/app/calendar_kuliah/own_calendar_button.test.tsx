// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OwnCalendarButton } from './own_calendar_button';
import type { AccountRecordState } from './use_account_record';

// Unmounts the button after each case; one left in the document would be found by the next case's
// queries.
afterEach(cleanup);

const data = { masjidName: 'Masjid Al-Falah', masjidCity: 'Shah Alam' };

describe('the own-calendar button', () => {
  it.each<[string, AccountRecordState, string[]]>([
    ['waits while the first read is pending', { status: 'pending' }, ['Checking your account']],
    ['shows nothing for an account without a record', { status: 'absent' }, []],
    ['offers the own calendar for an account with a record', { status: 'present', data }, ['Add Masjid Kuliah']],
    [
      'shows an inactive offline marker when the read failed',
      { status: 'failed', error: new Error('offline') },
      ['Offline'],
    ],
  ])('%s', (_, account, buttons) => {
    const onOpen = vi.fn();
    render(<OwnCalendarButton account={account} label="Add Masjid Kuliah" onOpen={onOpen} />);
    // A button is named by its aria-label, or by its text when it has none, so the icon-only
    // states and the labelled one fit one comparison.
    expect(
      screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(buttons);
    // The waiting and offline buttons are clicked too, because aria-disabled alone does not stop a
    // click from reaching a handler.
    for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    // One call with one argument: the callback gets the record's data and not the click event.
    expect(onOpen.mock.calls).toEqual(account.status === 'present' ? [[data]] : []);
  });
});
