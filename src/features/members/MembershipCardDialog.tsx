/*
 * Shows a member's details as a membership card in a dialog, with panels for contact and emergency
 * data below the card face when there is something to put in them. Everything is derived from the
 * participant on each render; no field is loaded, edited or stored here. The opener owns the open
 * state, and each way of closing ends in its onClose. The print button only shows a message and
 * leaves the dialog open.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EmailIcon from '@mui/icons-material/Email';
import EmergencyIcon from '@mui/icons-material/Emergency';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import PhoneIcon from '@mui/icons-material/Phone';
import PrintIcon from '@mui/icons-material/Print';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { appColors, withOpacity } from '../../app/theme/appColors';
import type { Participant } from '../../core/models/Participant';
import { formatFormDate } from '../../ui/form/formDates';
import { useL10n } from '../../ui/l10n/useL10n';
import { useMessages } from '../../ui/messages/useMessages';
import { useBackCloses } from '../../ui/history/SheetHistory';
import { BackendText } from '../../ui/text/BackendText';
import { memberColors } from './memberColors';
import { birthDayOf } from './participantBody';
import { composite, readableFill, readableShade } from '../../ui/color/readableShade';

/**
 * The dialog is controlled from outside: it never hides itself, so an opener that ignores onClose
 * leaves it on screen.
 */
export interface MembershipCardDialogProps {
  /** The member as the opener holds it; unsaved edits are not on the card. */
  readonly participant: Participant;
  /**
   * Also passed to useBackCloses, so the dialog and the back handling follow the same value.
   */
  readonly open: boolean;
  /**
   * Shared by the close icon, the done button, the dialog's own dismissal and the back handling.
   * It carries no result, so the opener cannot tell these apart.
   */
  readonly onClose: () => void;
}

/**
 * Set once on the card face and inherited by the texts inside it that name no colour of their own.
 */
const onFace = appColors.onPrimary;
/**
 * The small captions above the name and the membership number share this style, a weaker tone of
 * the face colour that keeps them behind the values.
 */
const label = { fontSize: 11, letterSpacing: 1.2, color: withOpacity(onFace, 70) } as const;

/** A member's membership card on screen. It only shows; printing is announced, not offered. */
export function MembershipCardDialog({
  participant: p,
  open,
  onClose,
}: MembershipCardDialogProps): React.JSX.Element {
  const l10n = useL10n();
  const messages = useMessages();
  // Ties the dialog to its heading through aria-labelledby; a generated id stays unique even if
  // two of these dialogs are mounted together.
  const titleId = useId();
  // Called on every render with open as an argument, not behind a condition, because React needs
  // hooks to run in the same order each time.
  useBackCloses(open, onClose);

  // Only an explicit true counts as active. Any other value, such as a missing one, gives the
  // inactive label and fill.
  const active = p.isActive === true;
  // One of the two is enough for the panel to appear. Each row is tested again inside it, so a
  // member with a phone but no email gets a single row and no gap.
  const hasContact = p.email !== null || p.phone !== null;
  // Works like the contact test: a name without a phone, or a phone without a name, still brings
  // up the emergency panel with just that line.
  const hasEmergency = p.emergencyContact !== null || p.emergencyPhone !== null;
  // The record's calendar day, as the details tab shows it: never moved by the device's zone.
  const birth = birthDayOf(p);

  // The membership number has its own block only when it is not null, but the white strip at the
  // foot of the face is drawn for every member. The text there falls back from the number to the
  // record id and then to an empty text: no number and id 57 shows 57. The QR symbol above it is a
  // fixed icon that does not vary with the member. In the emergency panel the title's shade is
  // worked out against the tint composited over the surface colour, because the panel's own fill
  // is translucent.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
            {l10n.membershipCard_title}
          </Typography>
          <IconButton aria-label={l10n.membershipCard_close} onClick={onClose} edge="end">
            <CloseIcon />
          </IconButton>
        </Box>

        <Box
          data-testid="membership-card-face"
          sx={{
            p: 3,
            borderRadius: '16px',
            background: `linear-gradient(to bottom right, ${appColors.primaryContainer}, ${appColors.secondaryContainer})`,
            boxShadow: '0 4px 10px rgba(0, 0, 0, 0.1)',
            color: onFace,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <FitnessCenterIcon sx={{ fontSize: 32 }} aria-hidden />
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
              {l10n.membershipCard_gymHeading}
            </Typography>
          </Box>
          <Box>
            <Typography sx={label}>{l10n.membershipCard_member}</Typography>
            {/* Upper-cased in code, not by CSS, so that Greek letters keep their accents. */}
            <BackendText
              text={p.name.toUpperCase()}
              lines={2}
              sx={{ fontWeight: 700, fontSize: 20 }}
            />
          </Box>
          {p.membershipNumber !== null && (
            <Box>
              <Typography sx={label}>{l10n.membershipCard_membershipNumber}</Typography>
              <BackendText
                text={p.membershipNumber}
                sx={{ fontWeight: 700, fontSize: 16, letterSpacing: 2 }}
              />
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              data-testid="membership-status"
              sx={{
                borderRadius: '12px',
                px: 1.5,
                py: 0.75,
                bgcolor: active ? readableFill(memberColors.active) : appColors.primaryFill,
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {(active ? l10n.membershipCard_active : l10n.membershipCard_inactive).toUpperCase()}
            </Box>
            {birth !== null && (
              <Typography sx={{ ml: 'auto', fontSize: 13 }}>
                {l10n.membershipCard_born(formatFormDate(birth))}
              </Typography>
            )}
          </Box>
          <Box
            sx={{
              bgcolor: '#FFFFFF',
              height: 60,
              borderRadius: '8px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QrCodeIcon sx={{ fontSize: 40, color: '#BDBDBD' }} aria-hidden />
            <BackendText
              text={p.membershipNumber ?? String(p.id ?? '')}
              sx={{ fontSize: 10, color: '#757575' }}
            />
          </Box>
        </Box>

        {hasContact && (
          <Box sx={{ p: 2, borderRadius: '12px', bgcolor: appColors.surface }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>
              {l10n.membershipCard_contactInformation}
            </Typography>
            {p.email !== null && (
              <IconRow icon={<EmailIcon sx={{ fontSize: 16 }} />} text={p.email} />
            )}
            {p.phone !== null && (
              <IconRow icon={<PhoneIcon sx={{ fontSize: 16 }} />} text={p.phone} />
            )}
          </Box>
        )}

        {hasEmergency && (
          <Box
            data-testid="membership-emergency"
            sx={{
              p: 2,
              borderRadius: '12px',
              bgcolor: withOpacity(memberColors.inactiveBadge, 10),
              border: `1px solid ${withOpacity(memberColors.inactiveBadge, 30)}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <EmergencyIcon sx={{ fontSize: 16, color: memberColors.inactiveBadge }} aria-hidden />
              <Typography
                sx={{
                  fontWeight: 700,
                  color: readableShade(
                    memberColors.emergencyTitle,
                    composite(withOpacity(memberColors.inactiveBadge, 10), appColors.surface),
                  ),
                }}
              >
                {l10n.membershipCard_emergencyContact}
              </Typography>
            </Box>
            {p.emergencyContact !== null && <BackendText text={p.emergencyContact} />}
            {p.emergencyPhone !== null && (
              <IconRow icon={<PhoneIcon sx={{ fontSize: 16 }} />} text={p.emergencyPhone} />
            )}
          </Box>
        )}

        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button
            startIcon={<PrintIcon />}
            onClick={() => messages.show(l10n.membershipCard_printComingSoon)}
          >
            {l10n.membershipCard_print}
          </Button>
          <Button variant="contained" startIcon={<CheckIcon />} onClick={onClose}>
            {l10n.membershipCard_done}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * One line of an icon and a backend value, used for the email and for both phone numbers. The
 * caller decides whether the value exists, so the text is never null here.
 */
function IconRow({ icon, text }: { icon: React.ReactNode; text: string }): React.JSX.Element {
  // A flex item does not shrink below its content by default; the zero minimum width lets a long
  // address give way instead of pushing the row wider.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {icon}
      <BackendText text={text} />
    </Box>
  );
}
