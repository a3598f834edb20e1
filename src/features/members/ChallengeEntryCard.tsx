/*
 * Draws one challenge entry as an accordion: a header with icon, name, status, score and summary,
 * and a body with the label and value pairs from challengeEntryDetails. The entry's status picks
 * the icon, the colour and the label. The card changes nothing itself; edit and delete go out
 * through the two callbacks its parent supplies.
 */
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Schedule from '@mui/icons-material/Schedule';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import type { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import { BackendText } from '../../ui/text/BackendText';
import {
  challengeEntryDetails,
  challengeEntryStatusLook,
  challengeEntryTexts as t,
} from './challengeEntryTexts';

/**
 * Keyed by the full status type, so a status added there fails to compile until it has an icon
 * here.
 */
const STATUS_ICONS: Record<ChallengeEntryStatus, typeof Schedule> = {
  planned: Schedule,
  completed: CheckCircle,
  disqualified: Block,
};

export interface ChallengeEntryCardProps {
  readonly entry: ChallengeEntry;
  /**
   * Cannot be reached from an entry without an id, because the edit button is disabled then.
   */
  readonly onEdit: () => void;
  /**
   * Can be called for an entry whose id is null, since the delete button is never disabled; the
   * receiver has to handle that case.
   */
  readonly onDelete: () => void;
}

/** One of the member's challenge entries, collapsed at first; opened it shows its details. */
export function ChallengeEntryCard({
  entry,
  onEdit,
  onDelete,
}: ChallengeEntryCardProps): React.JSX.Element {
  // The same colour fills the round badge and tints the status label, so the two cannot drift
  // apart.
  const look = challengeEntryStatusLook[entry.entryStatus];
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = STATUS_ICONS[entry.entryStatus];
  // Absence is told by the empty text here, but by null for the score, so a score of 0 still gets
  // its line.
  const summary = entry.performanceSummary;
  // Detail rows use their label as React key, so the labels of one entry must be distinct. An
  // entry with a null name is titled from its challengeId instead.
  return (
    <Accordion
      disableGutters
      data-testid="challenge-entry"
      sx={{ mb: 1.5, bgcolor: 'background.paper', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 64 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: look.color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ color: '#FFFFFF' }} aria-hidden />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {entry.challengeName === null ? (
                t.untitled(entry.challengeId)
              ) : (
                <BackendText text={entry.challengeName} />
              )}
            </Typography>
            <Typography sx={{ fontSize: 12, color: look.color }}>{look.label}</Typography>
            {entry.score !== null && (
              <Typography sx={{ fontSize: 12 }}>{t.score(entry.score)}</Typography>
            )}
            {summary !== '' && <Typography sx={{ fontSize: 12 }}>{summary}</Typography>}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {challengeEntryDetails(entry).map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', mb: 1 }}>
            <Typography
              sx={{ width: 120, flexShrink: 0, fontWeight: 500, color: 'text.secondary' }}
            >
              {label}
            </Typography>
            <Box sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
              <BackendText text={value} lines={0} />
            </Box>
          </Box>
        ))}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<Edit />}
            disabled={entry.id === null}
            onClick={onEdit}
            sx={{ minHeight: 48 }}
          >
            {t.edit}
          </Button>
          <Button
            variant="outlined"
            startIcon={<DeleteOutlined />}
            onClick={onDelete}
            sx={{ minHeight: 48, color: '#F44336', borderColor: '#F44336' }}
          >
            {t.delete}
          </Button>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
