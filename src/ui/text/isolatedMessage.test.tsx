/*
 * Renders what isolatedMessage returns inside a paragraph and compares the markup or the text with
 * the expected sentence.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolatedMessage } from './isolatedMessage';

const html = (nodes: React.ReactNode): string => render(<p>{nodes}</p>).container.innerHTML;

describe('isolatedMessage', () => {
  it('isolates each backend text where the sentence places it, in any order', () => {
    // Places the second argument first, so the split gives "Στις ", "1", ", με ", "0", ";" and the
    // odd parts pick "3/5" before "Νίκος".
    const greek = (name: string, day: string): string => `Στις ${day}, με ${name};`;
    expect(html(isolatedMessage(greek, 'Νίκος', '3/5'))).toBe(
      '<p>Στις <bdi dir="auto">3/5</bdi>, με <bdi dir="auto">Νίκος</bdi>;</p>',
    );
  });

  it.each([
    // Right-to-left text, and texts that look like the sentence's own markers or like markup.
    ['שלום 12'],
    ['<b>x</b> 0'],
    ['$1 {0} %s'],
  ])('shows %j exactly as sent', (name) => {
    const { container } = render(<p>{isolatedMessage((n) => `Delete ${n}?`, name)}</p>);
    expect(container.querySelector('bdi')?.textContent).toBe(name);
    expect(container.textContent).toBe(`Delete ${name}?`);
  });

  it('keeps a sentence that does not use the text', () => {
    // With no marker in the sentence, split() returns it as a single part.
    expect(html(isolatedMessage(() => 'Delete it?', 'Yoga'))).toBe('<p>Delete it?</p>');
  });
});
