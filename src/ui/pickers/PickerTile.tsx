import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { SHORT_SCREEN } from '../screen/shortScreen';

export interface PickerTileProps {
  readonly selected: boolean;
  /** The border of a tile that is not selected. */
  readonly borderColor: string;
  readonly onPick: () => void;
  /** The row, without the selection mark (the tile adds it). */
  readonly children: ReactNode;
}

/** One pickable record: a card that a tap picks, outlined in the primary colour when selected. */
export function PickerTile({
  selected,
  borderColor,
  onPick,
  children,
}: PickerTileProps): React.JSX.Element {
  return (
    <Card
      elevation={selected ? 2 : 0}
      sx={{
        mb: 1,
        borderRadius: '12px',
        border: selected ? 2 : 1,
        borderStyle: 'solid',
        borderColor: selected ? 'primary.main' : borderColor,
      }}
    >
      <CardActionArea
        onClick={onPick}
        aria-current={selected ? 'true' : undefined}
        sx={{
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          [SHORT_SCREEN]: { py: 0.75 },
        }}
      >
        {children}
        {selected && (
          <CheckCircle
            data-testid="selected-mark"
            aria-hidden
            sx={{ ml: 1, fontSize: 20, color: 'primary.main' }}
          />
        )}
      </CardActionArea>
    </Card>
  );
}

/** The name filling the row: bold when selected, medium weight otherwise. */
export function TileName({
  selected,
  color,
  children,
}: {
  selected: boolean;
  color?: string;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <Box
      component="span"
      data-testid="tile-name"
      sx={{
        flex: 1,
        minWidth: 0,
        fontWeight: selected ? 700 : 500,
        color: color ?? 'text.primary',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}
