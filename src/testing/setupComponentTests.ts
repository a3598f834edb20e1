import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installScreenEndpoints } from '../core/api/endpoints/installScreenEndpoints';

// Screens under test call their operations as they do inside the signed-in frame.
installScreenEndpoints();

afterEach(() => {
  cleanup();
});
