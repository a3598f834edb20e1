import Box from '@mui/material/Box';
import { tintedLook } from '../../ui/color/readableShade';
import { useL10n } from '../../ui/l10n/useL10n';

const GREEN = '#4CAF50';
const LOOK = tintedLook(GREEN, 0.1);

/** "Trial" in a readable green on green at 10 %; on a card it also carries a border. */
export function TrialBadge({ bordered = false }: { bordered?: boolean }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Box
      component="span"
      sx={{
        fontSize: 11,
        fontWeight: bordered ? 700 : 400,
        color: LOOK.text,
        bgcolor: LOOK.background,
        border: bordered ? `1px solid ${GREEN}4D` : undefined,
        borderRadius: 1,
        px: 0.75,
        flexShrink: 0,
      }}
    >
      {l10n.sessions_trial}
    </Box>
  );
}
