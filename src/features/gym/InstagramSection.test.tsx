/*
 * Drives the Disconnect button of a connected section against a fake backend whose answers and
 * reloads stay pending until a test settles them. renderSection mounts the section and hands back
 * the lists of pending promises together with helpers that click through the dialog. The first
 * test settles request and reload one after the other to see when the button unlocks. The table
 * test rejects the request with different failures and compares the message shown and the number
 * of reloads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/UnreadableAnswerError';
import { HttpError } from '../../core/http/HttpError';
import type { HttpRequest } from '../../core/http/HttpRequest';
import type { HttpResponse } from '../../core/http/HttpResponse';
import { obj } from '../../core/json/testJson';
import { GymSettings } from '../../core/models/GymSettings';
import { deferred, type Deferred } from '../../testing/deferred';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { InstagramSection } from './InstagramSection';

/**
 * The record carries credentials, a token and a username so that the section renders its connected
 * view, the only one with a Disconnect button.
 */
const connected = GymSettings.fromJson(
  obj(
    '{"id": 1, "createdAt": "2024-01-01T00:00:00Z", "updatedAt": "2024-02-01T10:00:00", "instagramAppId": "123", "instagramAppSecret": "s3", "instagramAccessToken": "tok", "instagramUsername": "gym"}',
  ),
);

const request = {
  method: 'POST',
  path: '/api/instagram/auth/disconnect',
} as unknown as HttpRequest;

function renderSection() {
  const sent: Deferred<unknown>[] = [];
  const api = installFakeApi({
    disconnectInstagram: vi.fn(() => {
      // Every call leaves a new pending promise in sent, so the test decides when and how the
      // backend answers.
      const answer = deferred<unknown>();
      sent.push(answer);
      return answer.promise;
    }),
  });
  const reloads: Deferred<void>[] = [];
  const onReload = vi.fn(() => {
    const done = deferred<void>();
    reloads.push(done);
    return done.promise;
  });
  const ui = renderWithUi(
    <InstagramSection
      settings={connected}
      saving={false}
      showCredentialsForm={false}
      onShowCredentialsForm={() => {}}
      appId=""
      onAppIdChange={() => {}}
      secret=""
      onSecretChange={() => {}}
      onSaveCredentials={() => {}}
      onReload={onReload}
    />,
  );
  const disconnect = (): HTMLElement => screen.getByRole('button', { name: 'Disconnect' });
  const confirm = async (): Promise<void> => {
    await userEvent.click(disconnect());
    const dialog = await screen.findByRole('dialog', { name: 'Disconnect Instagram?' });
    // The page's button and the dialog's confirm button share one name, so this search is limited
    // to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Disconnect' }));
  };
  return { ...ui, api, sent, reloads, onReload, disconnect, confirm };
}

describe('disconnecting Instagram', () => {
  it('is locked from the tap until the settings have been read again', async () => {
    const { api, sent, reloads, disconnect, confirm, queue } = renderSection();
    await confirm();
    await waitFor(() => expect(disconnect()).toBeDisabled());
    // A native click on a disabled button runs no handler, so neither a second dialog nor a second
    // request may follow.
    disconnect().click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.disconnectInstagram).toHaveBeenCalledTimes(1);
    await act(async () => sent[0]?.resolve({ success: true }));
    await waitFor(() => expect(queue.current?.text).toBe('Instagram disconnected successfully'));
    // The success message is already up while the reload is still pending; the lock has to outlast
    // the message.
    expect(disconnect()).toBeDisabled();
    await act(async () => reloads[0]?.resolve());
    await waitFor(() => expect(disconnect()).toBeEnabled());
  });

  // The last column is the expected number of reloads: 1 where the connection may be gone, 0 after
  // a refusal with status 500.
  it.each([
    [
      'a 2xx answer it cannot read counts as done',
      new UnreadableAnswerError('POST', '/api/instagram/auth/disconnect', 200, 'not JSON'),
      'Instagram disconnected successfully',
      1,
    ],
    [
      'no answer may have been done, and the settings are read again',
      new HttpError('receiveTimeout', request, 'Receive timeout'),
      'No answer from the server: the Instagram connection may have been removed. Refresh to check before disconnecting again.',
      1,
    ],
    [
      'a refusal says so and reads nothing',
      new HttpError('badResponse', request, 'Server error', { status: 500 } as HttpResponse),
      'Error disconnecting: Server error',
      0,
    ],
  ])('%s', async (_case, failure, text, reloads) => {
    const { sent, onReload, confirm, queue } = renderSection();
    await confirm();
    await act(async () => sent[0]?.reject(failure));
    await waitFor(() => expect(queue.current?.text).toBe(text));
    // The reload promise stays pending in these cases, since only the call counts.
    expect(onReload).toHaveBeenCalledTimes(reloads);
  });
});
