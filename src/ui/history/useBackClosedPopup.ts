// Drop-down lists and card menus hold a history entry while open, as dialogs and sheets do: the
// back button closes the list or menu alone and leaves the page, or the dialog under it, with
// everything typed on it.
import { useCallback, useMemo, useState } from 'react';
import { useBackCloses } from '../history/SheetHistory';

/**
 * The anchor of a card's menu, as `useState` would hold it (null: closed), with the menu's
 * history entry taken while it is open.
 */
export function useBackClosedAnchor(): [HTMLElement | null, (anchor: HTMLElement | null) => void] {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(anchor !== null, () => setAnchor(null));
  return [anchor, setAnchor];
}

export interface BackClosedList {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The open state of a drop-down list (a select's menu), with its history entry while open. */
export function useBackClosedList(): BackClosedList {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackCloses(open, onClose);
  return useMemo(() => ({ open, onOpen, onClose }), [open, onOpen, onClose]);
}
