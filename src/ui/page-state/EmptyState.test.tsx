/*
 * Renders the empty view with an icon, a title and a hint, and checks that all three appear and
 * that the hint is dimmed.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the icon, the title and the hint, with the hint dimmed', () => {
    const { container } = renderWithUi(
      <EmptyState
        icon={EmojiEventsOutlined}
        title="Δεν βρέθηκαν προκλήσεις"
        hint="Δημιουργήστε την πρώτη σας πρόκληση για να ξεκινήσετε"
      />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('Δεν βρέθηκαν προκλήσεις')).toBeInTheDocument();
    const hint = screen.getByText('Δημιουργήστε την πρώτη σας πρόκληση για να ξεκινήσετε');
    // No hintColor is passed, so this is the component's default; it is read from the computed
    // style because it comes from a style rule.
    expect(getComputedStyle(hint).color).toBe('rgba(255, 255, 255, 0.6)');
  });
});
