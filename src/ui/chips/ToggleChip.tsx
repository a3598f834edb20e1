import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ToggleChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  readonly sx?: SxProps<Theme>;
}

/** A filter chip: filled in the primary colour while selected, outlined otherwise. */
export function ToggleChip({ label, selected, onClick, sx }: ToggleChipProps): React.JSX.Element {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onClick}
      sx={sx}
    />
  );
}
