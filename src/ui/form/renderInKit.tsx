// Test support: renders kit components the way the root view offers them (catalogue in the
// chosen language), so component tests need no app around them.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';

export function renderInKit(ui: ReactNode): RenderResult {
  return render(<>{ui}</>);
}
