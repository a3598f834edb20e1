// Component-test helper: a fake in place of the process-wide API client.
import { vi } from 'vitest';
import { AdminApiService } from '../core/api/AdminApiService';

/** Installs `fake` as the process-wide API client for the test. */
export function installFakeApi<T extends object>(fake: T): T {
  vi.spyOn(AdminApiService, 'instance', 'get').mockReturnValue(fake as unknown as AdminApiService);
  return fake;
}
