/*
 * Draws a button that looks like a form field and shows a session's member, or a prompt while none
 * is chosen. It keeps no state: the member comes in as a prop and a press only calls onOpen, so
 * the caller decides what opens and which member comes back. Whether the member is active sets one
 * colour, which the avatar's tint and the icon at the end share.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { avatarInitial } from '../../ui/avatar/avatarInitial';
import { CONTROL_OUTLINE, tintedLook } from '../../ui/color/readableShade';
import { fieldFocusRing } from '../../ui/form/fieldFocusRing';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { SpokenText } from '../../ui/text/SpokenText';

/** The member a session is for: its id, the name shown, whether the member is active. */
export interface ChosenParticipant {
  readonly id: number;
  readonly name: string;
  /**
   * Null means unknown, as for a member missing from the loaded list, and is drawn like an
   * inactive one.
   */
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
  // Comparing with true sends false, null and a missing participant alike to grey; the icon below
  // makes the same test, so colour and icon agree.
  const color = participant?.isActive === true ? GREEN : GREY;
  // Worked out even without a participant, though only the avatar of a chosen member uses it.
  const initial = tintedLook(color, 0.15);
  // The asterisk is part of the text, so it is both seen and spoken. The spoken copy adds a space,
  // which keeps label and name apart: "Participant * " and "Άννα Παππά" give "Participant * Άννα
  // Παππά".
  const label = `${l10n.sessions_participant} *`;
  return (
    <Box>
      {/* The field's control repeats the label to a screen reader, so that its name holds both the
          label and the member it shows. */}
      <Typography variant="body2" sx={{ mb: 0.5 }} aria-hidden>
        {label}
      </Typography>
      <ButtonBase
        aria-haspopup="dialog"
        onClick={onOpen}
        sx={{
          ...fieldFocusRing,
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
        <SpokenText>{`${label} `}</SpokenText>
        {participant === null ? (
          <Typography color="textDisabled" sx={{ flex: 1 }}>
            {l10n.sessions_selectParticipant}
          </Typography>
        ) : (
          <>
            <Box
              aria-hidden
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
