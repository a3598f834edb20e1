import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/**
 * False for a component's first drawing, true from a moment after that drawing has been painted.
 * A tab's heavy parts wait for it, so that the tap that opened the tab is answered at once.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
