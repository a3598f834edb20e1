import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useId, type ComponentType, type ReactNode } from 'react';
import { useL10n } from '../l10n/useL10n';
import { SHORT_SCREEN } from '../screen/shortScreen';

export interface PickerSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly searchHint: string;
  readonly query: string;
  readonly onQueryChange: (query: string) => void;
  /** The close button, a tap outside the sheet or dragging it down. */
  readonly onDismiss: () => void;
  /** The sheet has finished sliding away. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/**
 * The frame both pickers share: a bottom sheet of three quarters of the window with a drag
 * handle, the title with a close button, a search field and the content below.
 */
export function PickerSheet({
  open,
  title,
  searchHint,
  query,
  onQueryChange,
  onDismiss,
  onExited,
  children,
}: PickerSheetProps): React.JSX.Element {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      // Opening is the form's business, never a swipe from the screen's edge.
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            height: '75vh',
            // A phone in landscape: three quarters of 360 px left room for one member; the sheet
            // takes nearly the whole height there and its head shrinks, so that rows show.
            [SHORT_SCREEN]: { height: 'calc(100% - 16px)' },
            bgcolor: 'background.default',
            borderRadius: '16px 16px 0 0',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
        transition: { onExited },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          mt: 1,
          mx: 'auto',
          borderRadius: 2,
          bgcolor: 'divider',
          flexShrink: 0,
          [SHORT_SCREEN]: { mt: 0.5 },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          p: 2,
          flexShrink: 0,
          [SHORT_SCREEN]: { py: 0 },
        }}
      >
        <Typography
          id={titleId}
          variant="h6"
          component="h2"
          sx={{ flex: 1, fontWeight: 700, minWidth: 0 }}
        >
          {title}
        </Typography>
        <IconButton aria-label={l10n.picker_close} onClick={onDismiss} edge="end">
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, flexShrink: 0 }}>
        <TextField
          fullWidth
          type="search"
          value={query}
          placeholder={searchHint}
          onChange={(e) => onQueryChange(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': searchHint },
            input: {
              sx: {
                borderRadius: '12px',
                [SHORT_SCREEN]: { '& .MuiInputBase-input': { py: 1.25 } },
              },
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment:
                query === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={l10n.picker_clearSearch}
                      edge="end"
                      onClick={() => onQueryChange('')}
                    >
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      <Box
        sx={{
          mt: 2,
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          [SHORT_SCREEN]: { mt: 1 },
        }}
      >
        {children}
      </Box>
    </SwipeableDrawer>
  );
}

/** The scrolling list of the sheet's sections. */
export function PickerList({ children }: { children: ReactNode }): React.JSX.Element {
  return <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>{children}</Box>;
}

export interface PickerSectionProps {
  readonly icon: ComponentType<SvgIconProps>;
  /** A text, or one marked as English (`EnglishText`). */
  readonly title: ReactNode;
  /** Space below the section's tiles. */
  readonly spaceBelow: number;
  readonly children: ReactNode;
}

// The theme's muted grey: the toolkit's darker grey does not read on the sheet.
const headerGrey = 'text.secondary';

/** A header (icon and small semi-bold text, both grey) above its tiles. */
export function PickerSection({
  icon: Icon,
  title,
  spaceBelow,
  children,
}: PickerSectionProps): React.JSX.Element {
  const headerId = useId();
  return (
    <Box component="section" aria-labelledby={headerId} sx={{ mb: `${spaceBelow}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: headerGrey }}>
        <Icon sx={{ fontSize: 16 }} aria-hidden />
        <Typography
          id={headerId}
          component="h3"
          sx={{ fontSize: 12, fontWeight: 600, letterSpacing: 0.5, color: headerGrey }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

export interface PickerEmptyProps {
  readonly icon: ComponentType<SvgIconProps>;
  /** A text, or one marked as English (`EnglishText`). */
  readonly text: ReactNode;
}

/** Nothing to list: a grey icon and a grey line in the middle. */
export function PickerEmpty({ icon: Icon, text }: PickerEmptyProps): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 48, color: '#BDBDBD' }} aria-hidden />
      <Typography sx={{ color: headerGrey, overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}
