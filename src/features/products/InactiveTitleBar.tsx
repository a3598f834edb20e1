/*
 * Draws a list page's heading with a visibility toggle and a refresh button. It holds no state:
 * the parent passes showInactive in and reacts to the two callbacks. CatalogueListFrame extends
 * these props and forwards them here, so a prop added to the interface becomes part of that frame
 * too.
 */
import Refresh from '@mui/icons-material/Refresh';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

export interface InactiveTitleBarProps {
  readonly title: string;
  /**
   * True while inactive entries are on show. The icon and the label then name what a tap will do
   * (hide), while aria-pressed reports the present state.
   */
  readonly showInactive: boolean;
  /** The toggle's tooltip while inactive entries are hidden, and while they are shown. */
  readonly showLabel: string;
  readonly hideLabel: string;
  readonly refreshLabel: string;
  /**
   * Carries no new value; the parent flips its own flag and passes it back.
   */
  readonly onToggle: () => void;
  readonly onRefresh: () => void;
}

/** The own title bar of the product and category lists: show/hide inactive, and refresh. */
export function InactiveTitleBar({
  title,
  showInactive,
  showLabel,
  hideLabel,
  refreshLabel,
  onToggle,
  onRefresh,
}: InactiveTitleBarProps): React.JSX.Element {
  // Chosen once and used for both the tooltip and the accessible name, so the two cannot drift
  // apart.
  const toggleLabel = showInactive ? hideLabel : showLabel;
  return (
    <Toolbar sx={{ borderBottom: 1, borderColor: 'divider', flexShrink: 0 }}>
      <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
        {title}
      </Typography>
      <Tooltip title={toggleLabel}>
        <IconButton aria-label={toggleLabel} aria-pressed={showInactive} onClick={onToggle}>
          {showInactive ? (
            <VisibilityOff data-testid="hide-inactive-icon" />
          ) : (
            <Visibility data-testid="show-inactive-icon" />
          )}
        </IconButton>
      </Tooltip>
      <IconButton aria-label={refreshLabel} onClick={onRefresh}>
        <Refresh />
      </IconButton>
    </Toolbar>
  );
}
