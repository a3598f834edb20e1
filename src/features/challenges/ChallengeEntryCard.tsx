import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import { formatFixed } from '../../core/models/formatFixed';
import { BackendText } from '../../ui/text/BackendText';
import { formatEntryDate } from './challengeDates';
import { challengeDetailTexts as t } from './challengeDetailTexts';
import { entryStatusColors, messageColors } from './challengeLook';

const STATUS_ICONS = { planned: AccessTime, completed: CheckCircle, disqualified: Cancel } as const;

/** The expanded rows of an entry, each only when its value is there. */
export function entryDetailRows(entry: ChallengeEntry): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  if (entry.completionTime !== null) rows.push([t.completionTime, entry.completionTime]);
  if (entry.completionPercentage !== null) {
    rows.push([t.completion, `${entry.completionPercentage}%`]);
  }
  if (entry.exerciseDuration !== null) rows.push([t.duration, entry.exerciseDuration]);
  if (entry.notes !== null && entry.notes !== '') rows.push([t.notes, entry.notes]);
  if (entry.verifiedBy !== null) rows.push([t.verifiedBy, entry.verifiedBy]);
  if (entry.entryDate !== null) rows.push([t.date, formatEntryDate(entry.entryDate)]);
  return rows;
}

export interface ChallengeEntryCardProps {
  readonly entry: ChallengeEntry;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One member's entry: status, name, score and results; expands to its details and actions. */
export function ChallengeEntryCard({
  entry,
  onEdit,
  onDelete,
}: ChallengeEntryCardProps): React.JSX.Element {
  const color = entryStatusColors[entry.entryStatus];
  const Icon = STATUS_ICONS[entry.entryStatus];
  const title = entry.participantName ?? t.participantNumber(entry.participantId);
  const summary = entry.performanceSummary;
  return (
    <Accordion
      component="article"
      aria-label={title}
      disableGutters
      sx={{ borderRadius: 1, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: color,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>
              <BackendText text={title} />
            </Typography>
            <Typography sx={{ fontSize: 12, color }}>
              {ChallengeEntryStatus.wire(entry.entryStatus)}
            </Typography>
            {entry.score !== null && (
              <Typography sx={{ fontSize: 12 }}>{t.score(formatFixed(entry.score, 1))}</Typography>
            )}
            {summary !== '' && <Typography sx={{ fontSize: 12 }}>{summary}</Typography>}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 2 }}>
        {entryDetailRows(entry).map(([label, value]) => (
          <Box
            key={label}
            data-testid="entry-row"
            sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}
          >
            <Typography
              sx={{ color: messageColors.grey, fontWeight: 500, width: 120, flexShrink: 0 }}
            >
              {label}
            </Typography>
            <Typography sx={{ fontWeight: 500, flex: 1, minWidth: 0 }}>
              <BackendText text={value} lines={0} />
            </Typography>
          </Box>
        ))}
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<Edit sx={{ fontSize: 18 }} />}
            onClick={onEdit}
            sx={{ minHeight: 48 }}
          >
            {t.edit}
          </Button>
          <Button
            variant="outlined"
            startIcon={<DeleteOutline sx={{ fontSize: 18 }} />}
            onClick={onDelete}
            sx={{
              minHeight: 48,
              color: messageColors.errorRed,
              borderColor: messageColors.errorRed,
            }}
          >
            {t.delete}
          </Button>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
