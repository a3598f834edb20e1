// A floating button stands over the end of the list it adds to. Each list under one ends with
// this much room, so that its last card, and that card's actions, scroll clear of the button in
// every state: records, empty, failed, and on a phone held in landscape.
import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * Room under a list's last card, in px: an extended button's 48 px (a round one's 56) and the
 * 16 px it stands from the bottom, and 16 px between the card and the button.
 */
export const FLOATING_BUTTON_ROOM_PX = 88;

const UnderFloatingButtonContext = createContext(false);

/** Marks what it holds as lying under a floating button: its scrolling lists end with room. */
export function UnderFloatingButton({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <UnderFloatingButtonContext.Provider value={true}>
      {children}
    </UnderFloatingButtonContext.Provider>
  );
}

/** The room at the end of a scrolling list under a floating button; nothing elsewhere. */
export function FloatingButtonRoom(): React.JSX.Element | null {
  const under = useContext(UnderFloatingButtonContext);
  if (!under) return null;
  return (
    <Box
      aria-hidden
      data-floating-button-room=""
      sx={{ height: FLOATING_BUTTON_ROOM_PX, flexShrink: 0 }}
    />
  );
}
