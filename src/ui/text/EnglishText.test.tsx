/*
 * Renders small Greek and English trees and checks the language each text ends up with, either
 * from its own lang attribute or from the nearest ancestor that has one. A backend text must carry
 * an empty lang below an English mark and no lang elsewhere.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackendText } from './BackendText';
import { EnglishScope, EnglishText } from './EnglishText';
import { isolatedMessage } from './isolatedMessage';

// The language a screen reader would take for the element: the nearest lang attribute.
const langOf = (element: HTMLElement): string | null =>
  element.closest('[lang]')?.getAttribute('lang') ?? null;

describe('EnglishText', () => {
  it('marks our English text, and takes the English claim off the backend texts inside it', () => {
    render(
      <div lang="el">
        <EnglishText component="div">
          Paid by <BackendText text="Γιόγκα" /> in{' '}
          {isolatedMessage((name) => `For ${name}`, 'Νίκος')}
        </EnglishText>
        <BackendText text="Πιλάτες" />
      </div>,
    );
    expect(langOf(screen.getByText(/Paid by/))).toBe('en');
    // An empty lang differs from a missing one: without the attribute, the nearest lang would be
    // the "en" of the div around it.
    expect(screen.getByText('Γιόγκα')).toHaveAttribute('lang', '');
    expect(screen.getByText('Νίκος')).toHaveAttribute('lang', '');
    // Outside an English mark a backend text takes the page's language as before.
    expect(screen.getByText('Πιλάτες')).not.toHaveAttribute('lang');
    expect(langOf(screen.getByText('Πιλάτες'))).toBe('el');
  });

  it('reaches the backend texts of an element that carries lang="en" itself', () => {
    render(
      <section lang="en">
        <EnglishScope>
          <p>
            Used by <BackendText text="Σάουνα" />
          </p>
        </EnglishScope>
      </section>,
    );
    // The section supplies the "en" here; EnglishScope adds no element, just the context value.
    expect(screen.getByText('Σάουνα')).toHaveAttribute('lang', '');
  });
});
