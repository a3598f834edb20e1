/*
 * Draws a labelled switch that keeps no state of its own: a press reports the new checked value
 * through the callback, and the switch moves only once the parent passes that value back. The
 * whole row is a label element, so a click on its texts reaches the input inside it.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

export interface FormSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  title: string;
  /** A text, or one marked as English (`EnglishText`). */
  subtitle: ReactNode;
}

/** A switch row without side margins; the whole row toggles. */
export function FormSwitch({
  value,
  onChange,
  title,
  subtitle,
}: FormSwitchProps): React.JSX.Element {
  // Ids are generated for each instance, so several rows on one page don't clash. They split the
  // two texts for assistive technology: the title names the switch and the subtitle describes it,
  // where the wrapping label alone would run both together as the name.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2, cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="body1">
          {title}
        </Typography>
        <Typography id={subtitleId} variant="body2" color="textSecondary">
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{
          input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
        }}
      />
    </Box>
  );
}
