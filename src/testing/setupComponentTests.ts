import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installScreenEndpoints } from '../core/api/endpoints/installScreenEndpoints';

// findBy and waitFor give up after 1 s by default, which a loaded CI machine outlasts while it
// draws a big MUI screen; a test that passes does not wait any longer for this.
configure({ asyncUtilTimeout: 5_000 });

// Screens under test call their operations as they do inside the signed-in frame.
installScreenEndpoints();

afterEach(() => {
  cleanup();
});
