/*
 * Checks that gym settings are read when the login state turns from signed out to signed in, and
 * not on its other notifications. A minimal login holder drives the wiring, and a mock counts the
 * reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { reloadGymSettingsOnSignIn } from './reloadGymSettingsOnSignIn';

class Login extends ChangeNotifier {
  isAuthenticated = false;
  /**
   * Notifies even when the value stays the same, as the real holder does when only its busy flag
   * changes.
   */
  set(value: boolean): void {
    this.isAuthenticated = value;
    this.notifyListeners();
  }
}

describe('reloadGymSettingsOnSignIn', () => {
  it('reads once per sign-in, not on the other notifications of the login state', () => {
    const login = new Login();
    const loadSettings = vi.fn(async () => {});
    reloadGymSettingsOnSignIn(login, { loadSettings });
    login.set(false); // busy notification of a sign-in
    login.set(true);
    login.set(true); // not busy any more
    expect(loadSettings).toHaveBeenCalledTimes(1);
    login.set(false);
    login.set(true);
    expect(loadSettings).toHaveBeenCalledTimes(2);
  });

  it('a session restored before the wiring does not read again', () => {
    const login = new Login();
    // Set directly, without a notification, so the wiring already starts from a signed-in state.
    login.isAuthenticated = true;
    const loadSettings = vi.fn(async () => {});
    reloadGymSettingsOnSignIn(login, { loadSettings });
    login.set(true);
    expect(loadSettings).not.toHaveBeenCalled();
  });
});
