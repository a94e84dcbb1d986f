// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@common_widgets/navigator';
import { whenHistorySettled } from '@common_widgets/navigator_history';
import { Provider } from '@common_widgets/provider';
import { CloudError, type CloudRegistration } from '@platform/cloud';
import { RegistrationService } from '@services/registration_service';
import { RegistrationGate, tooManyTriesText } from './registration_gate';

// Unmounts the gate first, then puts the spied functions back, and waits for the history to settle
// so that navigation from one test does not run into the next.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await whenHistorySettled();
});

/** The gate over a registration service of the test's own, without a server behind it. */
function showGate(registration: CloudRegistration) {
  // The gate makes its own FormKey and uses neither of its two props for what it shows, so null
  // and an empty string are enough here.
  render(
    <Provider type={RegistrationService} value={new RegistrationService(() => registration)}>
      <NavigatorHost home={<RegistrationGate formKey={null} chatLink="" />} />
    </Provider>,
  );
}

/**
 * A status that brings the gate to its password form; each case adds its own check.
 */
const configured = { status: async () => ({ configured: true, granted: false }) };

describe('the registration gate', () => {
  it.each([
    [
      'an unreadable status',
      () => Promise.reject(new CloudError('UNAVAILABLE', 'down')),
      'Please Check Internet Connection.',
    ],
    [
      'a server without a password',
      async () => ({ configured: false, granted: false }),
      'An Error Has Occurred. Please Contact Oru',
    ],
  ])('says so for %s and offers no form', async (_, status, text) => {
    // Keeps console.log silent, since the gate logs a status that it cannot read.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The check would accept any password, but without a form nothing calls it.
    showGate({ status, check: async () => true });
    // The status settles after the first render, which shows the spinner, so the text has to be
    // awaited.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByLabelText('Please Insert Password')).toBeNull();
  });

  it.each([
    ['a blocked account', () => Promise.reject(new CloudError('ERROR_TOO_MANY_REQUESTS', 'wait')), tooManyTriesText],
    [
      'a lost connection',
      () => Promise.reject(new CloudError('UNAVAILABLE', 'down')),
      'Please Check Internet Connection.',
    ],
  ])('tells %s why the password was not taken', async (_, check, text) => {
    showGate({ ...configured, check });
    // The value must not be empty: the field's validator would stop the submit before the check is
    // called.
    fireEvent.change(await screen.findByLabelText('Please Insert Password'), { target: { value: 'kata laluan' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});
