import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { FloatingButtonRoom, UnderFloatingButton } from '../../ui/list/FloatingButtonRoom';
import { InactiveTitleBar, type InactiveTitleBarProps } from './InactiveTitleBar';

export interface CatalogueListFrameProps extends InactiveTitleBarProps {
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** The list, or its progress, failure or empty state. */
  readonly children: ReactNode;
}

/** A catalogue list's page: its title bar, the body and a floating "add" button. */
export function CatalogueListFrame({
  addLabel,
  onAdd,
  children,
  ...titleBar
}: CatalogueListFrameProps): React.JSX.Element {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <InactiveTitleBar {...titleBar} />
      <UnderFloatingButton>
        {children}
        <FloatingButtonRoom />
      </UnderFloatingButton>
      <Fab
        variant="extended"
        color="primary"
        onClick={onAdd}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {addLabel}
      </Fab>
    </Box>
  );
}
