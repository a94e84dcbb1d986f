/*
 * Exercises the e-mail form's model together with the Auth service, without drawing a view. The
 * first two tests check the model's state alone, with a listener that counts notifications; the
 * last two submit to a connected server and check both the model and the current user. Each test
 * builds its own model, and signing out afterwards keeps a user from carrying over into the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloud, CloudError } from '@platform/cloud';
import { Auth } from '@services/auth';
import { uniqueEmail, useConnectedCloud } from '@services/services_test_support';
import { EmailSignInChangeModel } from './email_sign_in_change_model';

const server = useConnectedCloud();

afterEach(async () => {
  vi.restoreAllMocks();
  await cloud().auth.signOut();
});

function watched(model: EmailSignInChangeModel) {
  const notified = { count: 0 };
  model.addListener(() => (notified.count += 1));
  return notified;
}

describe('EmailSignInChangeModel', () => {
  it('shows error texts only after an attempt, and a switch of form type starts afresh', () => {
    const model = new EmailSignInChangeModel(new Auth());
    const notified = watched(model);
    expect([model.emailErrorText, model.passwordErrorText, model.canSubmit]).toEqual([undefined, undefined, false]);

    // Two fields change in one call, yet the listener hears of it once. The password 'p' is enough
    // for its validator, so only the empty e-mail gets an error text.
    model.updateWith({ submitted: true, password: 'p' });
    expect(notified.count).toBe(1);
    expect(model.emailErrorText).toBe("Email can't be empty");
    expect(model.passwordErrorText).toBeUndefined();

    // A lone space passes the e-mail validator, so the error goes and the form may submit: the
    // model does not check the shape of an address.
    model.updateEmail(' ');
    expect(model.emailErrorText).toBeUndefined();
    expect(model.canSubmit).toBe(true);

    model.toggleFormType();
    // One notification each from updateWith, updateEmail and toggleFormType, although the last
    // resets five fields.
    expect(notified.count).toBe(3);
    expect(model).toMatchObject({ email: '', password: '', formType: 'register', isLoading: false, submitted: false });
    expect([model.primaryButtonText, model.secondaryButtonText]).toEqual([
      'Register With Email',
      'Have an account? Sign In',
    ]);
    model.toggleFormType();
    expect([model.primaryButtonText, model.secondaryButtonText]).toEqual([
      'Sign In With E-mail',
      'Need an account? Register',
    ]);
  });

  it('cannot submit while a submission is under way', () => {
    const model = new EmailSignInChangeModel(new Auth());
    model.updateWith({ email: 'a', password: 'b', isLoading: true });
    expect(model.canSubmit).toBe(false);
  });

  it('passes on a refused sign-in with the service code and ends loading, keeping the typed values', async () => {
    const email = uniqueEmail();
    await server().signUp(email, 'right-password');
    // Silences console.log for this test; restoreAllMocks in afterEach brings it back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new EmailSignInChangeModel(new Auth());
    model.updateWith({ email, password: 'wrong-password' });
    // Turns the rejection into a value to inspect. Had submit succeeded, failure would be
    // undefined and the next check would fail.
    const failure = await model.submit().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect((failure as CloudError).code).toBe('ERROR_WRONG_PASSWORD');
    expect(model).toMatchObject({ email, password: 'wrong-password', isLoading: false, submitted: true });
    expect(cloud().auth.currentUser()).toBeNull();
  });

  it('registers in register mode and stays loading once signed in', async () => {
    const model = new EmailSignInChangeModel(new Auth());
    const email = uniqueEmail();
    model.toggleFormType();
    model.updateWith({ email, password: 'new-password' });
    await model.submit();
    expect(model).toMatchObject({ isLoading: true, submitted: true });
    expect(cloud().auth.currentUser()?.email).toBe(email);
  });
});
