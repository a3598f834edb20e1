// Text that came from the backend (a name, a title, a note, the gym's name). It is isolated in
// direction, so a right-to-left character at its end never turns the app's own text around it,
// and it is cut with an ellipsis after `lines` lines instead of growing without end.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBackendTextLang } from './EnglishText';

export interface BackendTextProps {
  readonly text: string;
  /** Lines shown before the ellipsis; 0 shows all of it (wrapping, never cut). Default 1. */
  readonly lines?: number;
  /** Sets the title attribute to the whole text, for a cut text that a mouse user can read. */
  readonly withTitle?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function BackendText({
  text,
  lines = 1,
  withTitle = false,
  sx,
}: BackendTextProps): React.JSX.Element {
  const lang = useBackendTextLang();
  const cut: SxProps<Theme> =
    lines === 0
      ? { overflowWrap: 'anywhere' }
      : lines === 1
        ? {
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }
        : {
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            minWidth: 0,
          };
  return (
    <Box
      component="bdi"
      dir="auto"
      lang={lang}
      title={withTitle ? text : undefined}
      sx={[cut, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {text}
    </Box>
  );
}
