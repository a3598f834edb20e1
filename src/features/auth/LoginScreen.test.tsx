/*
 * Drives the login screen through the app rendered at /login: typed text and clicks go in, and the
 * visible texts, the page stack and the calls on the mocked client are checked. A test that needs
 * a refusal queues it on authenticate before it submits. The saved-session tests first set
 * lastRestoreOutcome on the client and then run retrySavedSession, because the outcome decides
 * which notice the screen shows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderQuorvixApp } from '../../testing/renderQuorvixApp';

/**
 * Puts a status on a plain Error, so that a rejected authenticate carries one the way a failed
 * request does. The tests pass 401 and 400 and expect the same message for both.
 */
const refusal = (status: number): Error =>
  Object.assign(new Error('Invalid user credentials'), { status });

describe('LoginScreen', () => {
  it('refuses a user name of blanks and sends nothing', async () => {
    const { client } = await renderQuorvixApp({ location: '/login' });
    const user = userEvent.setup();
    // Three blanks trim to an empty string, so the name counts as missing although the field is
    // not empty.
    await user.type(screen.getByLabelText('Username'), '   ');
    await user.type(screen.getByLabelText('Password'), 'pw');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Please enter your username')).toBeInTheDocument();
    // The password 'pw' passes its own check, which shows that each field is judged separately.
    expect(screen.queryByText('Please enter your password')).not.toBeInTheDocument();
    expect(client.authenticate).not.toHaveBeenCalled();
  });

  it('checks only on submission, and an empty password is refused too', async () => {
    const { client } = await renderQuorvixApp({ location: '/login' });
    const user = userEvent.setup();
    // Both fields are untouched, so a single click has to report both errors; the first one found
    // must not hide the second.
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Please enter your username')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(client.authenticate).not.toHaveBeenCalled();
  });

  it('sends the user name trimmed and a password of blanks as typed, then shows the dashboard', async () => {
    const { client, navigator } = await renderQuorvixApp({
      location: '/login',
      gymName: 'Iron Temple',
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Username'), '  anna  ');
    // The {Enter} submits the form from the password field, without a click on the button. The
    // three blanks before it are the whole password.
    await user.type(screen.getByLabelText('Password'), '   {Enter}');
    await waitFor(() => expect(navigator.top?.location).toBe('/dashboard'));
    // The name arrives without its outer blanks, while the password keeps all three of its own.
    // The third argument is a callback, and any function will do here.
    expect(client.authenticate).toHaveBeenCalledWith('anna', '   ', expect.any(Function));
    expect((await screen.findByTestId('app-title')).textContent).toBe('Iron Temple Admin');
    // One page on the stack means that the dashboard took the place of the login page instead of
    // being laid on top of it, so going back cannot lead to the login form.
    expect(navigator.pages).toHaveLength(1);
  });

  it('after a refused sign-in shows the message and keeps both fields', async () => {
    const { client } = await renderQuorvixApp({ location: '/login' });
    // Queued before the click and valid for one call, so it meets exactly the sign-in that this
    // test submits.
    client.authenticate.mockRejectedValueOnce(refusal(401));
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Username'), 'anna');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid username or password');
    // The typed password survives the refusal, so a small typing error can be corrected without
    // starting over.
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(screen.getByLabelText('Username')).toHaveValue('anna');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  it('disables the button and shows progress while signing in; Enter does not send twice', async () => {
    const { client } = await renderQuorvixApp({ location: '/login' });
    // Takes over the reject of the pending promise below, which lets the test decide when the
    // sign-in ends. Until authenticate is called it is a function that does nothing.
    let finish: () => void = () => {};
    client.authenticate.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (finish = () => reject(refusal(400)))),
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Username'), 'anna');
    await user.type(screen.getByLabelText('Password'), 'pw{Enter}');
    const busy = await screen.findByRole('button', { name: 'Signing in' });
    expect(busy).toBeDisabled();
    // Sent while the first promise is still open, so the screen is still loading and has to
    // swallow this second Enter.
    await user.type(screen.getByLabelText('Password'), '{Enter}');
    finish();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid username or password');
    // Counted after the first attempt has ended and its message is shown, so a second request sent
    // in the meantime would be included.
    expect(client.authenticate).toHaveBeenCalledTimes(1);
  });

  // Each row holds the gym name given to the app and the heading expected for it; the null row
  // covers the name shown when none is set.
  it.each([
    [null, 'Velmora'],
    ['Iron Temple', 'Iron Temple'],
  ])(
    'with gym name %s shows %s, in English also when the language is Greek',
    async (gymName, shown) => {
      // The app runs in Greek, yet the heading, the subtitle and the button are looked up by their
      // English texts.
      await renderQuorvixApp({ location: '/login', gymName, language: 'el' });
      expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
      expect(screen.getByText('Admin Dashboard')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    },
  );

  it('a saved session out of reach is said with Retry, which opens the dashboard once reached', async () => {
    const { auth, client, navigator } = await renderQuorvixApp({ location: '/login' });
    Object.assign(client, { lastRestoreOutcome: 'unavailable' });
    // The retry is started outside any user event, so act is needed to have the state change
    // rendered before the next line looks for the alert without waiting.
    await act(() => auth.retrySavedSession());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Network error. Please check your connection.',
    );
    // The client has to be switched to success before Retry is clicked, because the click starts
    // the next attempt at once.
    client.restored = true;
    Object.assign(client, { lastRestoreOutcome: 'restored' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(navigator.top?.location).toBe('/dashboard'));
    // The count runs from the rendering of the app, so it is higher than the two retries made in
    // this test.
    expect(client.loadSavedCredentials).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['en', 'Your session has ended. Please sign in again.'],
    ['el', 'Η συνεδρία σας έληξε. Συνδεθείτε ξανά.'],
  ])(
    'a saved session the identity server refused says so in %s, without Retry',
    async (language, text) => {
      const { auth, client } = await renderQuorvixApp({ location: '/login', language });
      Object.assign(client, { lastRestoreOutcome: 'refused' });
      await act(() => auth.retrySavedSession());
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // The pattern covers the English and the Greek label, so the absence holds whichever
      // language the button would use.
      expect(screen.queryByRole('button', { name: /Retry|Επανάληψη/ })).not.toBeInTheDocument();
      // A refused password replaces it with its own message.
      client.authenticate.mockRejectedValueOnce(refusal(401));
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('Username'), 'anna');
      await user.type(screen.getByLabelText('Password'), 'wrong{Enter}');
      // An alert is already on screen from the ended session, so waiting for its mere presence
      // would succeed at once with the old text. The wait has to be for the new text.
      await waitFor(() =>
        expect(screen.getByRole('alert')).toHaveTextContent('Invalid username or password'),
      );
    },
  );

  // Retry repeats the restoring of a saved session, which would be of no use after a wrong
  // password.
  it('offers no Retry beside a refused sign-in', async () => {
    const { client } = await renderQuorvixApp({ location: '/login' });
    client.authenticate.mockRejectedValueOnce(refusal(401));
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Username'), 'anna');
    await user.type(screen.getByLabelText('Password'), 'wrong{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid username or password');
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('the eye button shows and hides the password', async () => {
    await renderQuorvixApp({ location: '/login' });
    const user = userEvent.setup();
    // The same element is checked before and after both clicks, so the test also shows that the
    // field is not replaced when its type changes, which would cost the user the focus.
    const password = screen.getByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});
