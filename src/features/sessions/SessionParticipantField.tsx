import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CONTROL_OUTLINE, tintedLook } from '../../ui/color/readableShade';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { avatarInitial } from '../../ui/avatar/avatarInitial';

/** The member a session is for: its id, the name shown, whether the member is active. */
export interface ChosenParticipant {
  readonly id: number;
  readonly name: string;
  readonly isActive: boolean | null;
}

const GREEN = '#48BB78';
const GREY = '#A0AEC0';

export function SessionParticipantField({
  participant,
  onOpen,
}: {
  participant: ChosenParticipant | null;
  onOpen: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const color = participant?.isActive === true ? GREEN : GREY;
  const initial = tintedLook(color, 0.15);
  return (
    <Box>
      <Typography variant="body2" sx={{ mb: 0.5 }} id="session-participant-label">
        {`${l10n.sessions_participant} *`}
      </Typography>
      <ButtonBase
        aria-labelledby="session-participant-label"
        aria-haspopup="dialog"
        onClick={onOpen}
        sx={{
          width: '100%',
          minHeight: 56,
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          border: 1,
          // Drawn like the outline of the form's text fields.
          borderColor: CONTROL_OUTLINE,
          borderRadius: 1,
          textAlign: 'left',
        }}
      >
        <Person color="action" />
        {participant === null ? (
          <Typography color="textDisabled" sx={{ flex: 1 }}>
            {l10n.sessions_selectParticipant}
          </Typography>
        ) : (
          <>
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: initial.background,
                color: initial.text,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {avatarInitial(participant.name)}
            </Box>
            <Typography sx={{ flex: 1, minWidth: 0 }} data-testid="chosen-participant">
              <BackendText text={participant.name} />
            </Typography>
            {participant.isActive === true ? (
              <CheckCircle sx={{ color }} />
            ) : (
              <Cancel sx={{ color }} />
            )}
          </>
        )}
        <ArrowDropDown color="action" />
      </ButtonBase>
    </Box>
  );
}
