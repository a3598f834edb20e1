import Save from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/** A section's save button: disabled, with a small progress indicator, while any save runs. */
export function SaveButton({
  label,
  saving,
  onClick,
}: {
  label: string;
  saving: boolean;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <Button
      variant="contained"
      disabled={saving}
      onClick={onClick}
      startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <Save />}
      sx={{ alignSelf: 'flex-start', minHeight: 48 }}
    >
      {label}
    </Button>
  );
}
