import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { UnderFloatingButton } from './FloatingButtonRoom';

export interface TabFrameProps {
  /** Above the list and not scrolled with it: counts, filters. A tab whose header scrolls hands it to its body instead. */
  readonly header?: ReactNode;
  /** The list part, filling the rest of the tab. */
  readonly body: ReactNode;
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** Dialogs the tab opens. */
  readonly children?: ReactNode;
}

/** A member page's tab: its header, the list below it and a floating "add" button over it. */
export function TabFrame({
  header,
  body,
  addLabel,
  onAdd,
  children,
}: TabFrameProps): React.JSX.Element {
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <UnderFloatingButton>{body}</UnderFloatingButton>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={onAdd}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {addLabel}
      </Fab>
      {children}
    </Box>
  );
}
