/*
 * Draws one challenge entry as a card that opens and closes, and hands its edit and delete clicks
 * back to the caller. The status picks the badge's colour, label and icon; the score and
 * performance summary come straight from the entry, while the title and the expanded rows arrive
 * as finished text. Colours used for small text go through readableShade, whereas the badge circle
 * and the Delete border take the raw hue. No open or closed state is kept here: the Material UI
 * Accordion is left uncontrolled and holds it itself.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import type { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import { readableShade } from '../color/readableShade';
import { BackendText } from '../text/BackendText';
import { EnglishScope } from '../text/EnglishText';
import { challengeEntryScore, challengeEntryStatusLook } from './challengeEntryRows';

/**
 * As a border this red is used raw, since its 3.73:1 on the card surface clears the 3:1 an outline
 * needs. The button's text needs 4.5:1, so there it goes through readableShade and comes out
 * lighter.
 */
const DELETE_RED = '#F44336';

/**
 * The labels in `rows` serve as React keys, so no two rows of a card may share one.
 */
export interface ChallengeEntryAccordionProps {
  /**
   * Read for its status, score and performance summary; its other details show up only if the
   * caller put them in `rows`.
   */
  readonly entry: ChallengeEntry;
  /** The card's heading: the member on a challenge's page, the challenge on a member's. */
  readonly title: string;
  /**
   * One icon for every status, which the Record type enforces. The icon is hidden from screen
   * readers, so the status must also be told by the text label beside the circle.
   */
  readonly statusIcons: Readonly<Record<ChallengeEntryStatus, ComponentType<SvgIconProps>>>;
  /** The expanded lines, label and value. */
  readonly rows: ReadonlyArray<readonly [string, string]>;
  /**
   * Drawn as given, without passing through readableShade, so the caller picks a colour that reads
   * on the card.
   */
  readonly rowLabelColor: string;
  /**
   * Blocks Edit alone; Delete stays available. Left out, it counts as false.
   */
  readonly editDisabled?: boolean;
  /**
   * Gets no entry handed to it, so the caller's function must already know which one the card
   * shows.
   */
  readonly onEdit: () => void;
  /**
   * Runs straight from the click; a confirmation, if one is wanted, is up to the caller.
   */
  readonly onDelete: () => void;
  readonly testId?: string;
  /**
   * Merged after the card's own style, so a caller's rule wins over it. A single value is wrapped
   * in an array because Material UI does not accept nested sx arrays.
   */
  readonly sx?: SxProps<Theme>;
}

/** A challenge entry, collapsed to its status, title and score; opened, its details and actions. */
export function ChallengeEntryAccordion({
  entry,
  title,
  statusIcons,
  rows,
  rowLabelColor,
  editDisabled = false,
  onEdit,
  onDelete,
  testId,
  sx,
}: ChallengeEntryAccordionProps): React.JSX.Element {
  // The colour fills the circle as it is but is lightened for the label: planned's #3B82F6 has
  // about 3.74:1 on the card, too little for 12 px text.
  const look = challengeEntryStatusLook(entry.entryStatus);
  // The capital matters: JSX would take a lowercase name for an HTML tag instead of this variable.
  const Icon = statusIcons[entry.entryStatus];
  // An empty string hides the summary line, while the score is tested against null, so a score of
  // 0 is still shown.
  const summary = entry.performanceSummary;
  // Ties the article's accessible name to its heading. useId differs per card, so several cards on
  // one page do not point at each other's titles.
  const titleId = useId();
  // The card's own texts are English in both languages; its title and values are the backend's.
  return (
    <EnglishScope>
      <Accordion
        component="article"
        lang="en"
        aria-labelledby={titleId}
        data-testid={testId}
        disableGutters
        sx={[{ '&::before': { display: 'none' } }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        <AccordionSummary
          expandIcon={<ExpandMore />}
          // The summary's content box grows with its text unless told otherwise: a long name then
          // pushed the status circle, the score and the arrow out of the card.
          sx={{ minHeight: 64, '& .MuiAccordionSummary-content': { minWidth: 0 } }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0, flex: 1 }}>
            <Box
              aria-hidden
              sx={{
                width: 44,
                height: 44,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: look.color,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon />
            </Box>
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography id={titleId} component="h3" sx={{ fontWeight: 700 }}>
                <BackendText text={title} withTitle />
              </Typography>
              <Typography sx={{ fontSize: 12, color: readableShade(look.color) }}>
                {look.label}
              </Typography>
              {entry.score !== null && (
                <Typography sx={{ fontSize: 12 }}>{challengeEntryScore(entry.score)}</Typography>
              )}
              {summary !== '' && (
                <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>{summary}</Typography>
              )}
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 2 }}>
          {rows.map(([label, value]) => (
            <Box
              key={label}
              data-testid="entry-row"
              sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}
            >
              <Typography sx={{ color: rowLabelColor, fontWeight: 500, width: 120, flexShrink: 0 }}>
                {label}
              </Typography>
              <Typography sx={{ fontWeight: 500, flex: 1, minWidth: 0 }}>
                <BackendText text={value} lines={3} withTitle />
              </Typography>
            </Box>
          ))}
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button
              variant="outlined"
              startIcon={<Edit sx={{ fontSize: 18 }} />}
              disabled={editDisabled}
              onClick={onEdit}
              sx={{ minHeight: 48 }}
            >
              Edit
            </Button>
            <Button
              variant="outlined"
              startIcon={<DeleteOutline sx={{ fontSize: 18 }} />}
              onClick={onDelete}
              sx={{ minHeight: 48, color: readableShade(DELETE_RED), borderColor: DELETE_RED }}
            >
              Delete
            </Button>
          </Box>
        </AccordionDetails>
      </Accordion>
    </EnglishScope>
  );
}
