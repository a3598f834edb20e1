/*
 * Lists the rows it is given as icon, label and value under a summary heading. The wording, the
 * order and the choice of rows lie with the caller; this card adds only the icons and the layout.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Category from '@mui/icons-material/Category';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Flag from '@mui/icons-material/Flag';
import Person from '@mui/icons-material/Person';
import Schedule from '@mui/icons-material/Schedule';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../ui/l10n/useL10n';

export interface SummaryRow {
  /**
   * Picks the entry in ICONS and also forms the test id of the value, such as summary-date.
   */
  readonly icon: 'person' | 'date' | 'time' | 'duration' | 'status' | 'category' | 'type';
  /**
   * Serves as the React key too, so no two rows of one card may share a label.
   */
  readonly label: string;
  readonly value: string;
  /** "en" for a label or value English in both languages. */
  readonly labelLang?: 'en';
  /**
   * Left out for text whose language is not known to be English, such as a category name from the
   * backend.
   */
  readonly valueLang?: 'en';
}

/**
 * The Record type demands an entry for each icon name, so a name added to SummaryRow without an
 * icon fails to compile. The elements are built once and reused by all renders.
 */
const ICONS: Readonly<Record<SummaryRow['icon'], ReactNode>> = {
  person: <Person fontSize="small" />,
  date: <CalendarToday fontSize="small" />,
  time: <Schedule fontSize="small" />,
  duration: <Timer fontSize="small" />,
  status: <Flag fontSize="small" />,
  category: <Category fontSize="small" />,
  type: <CardGiftcard fontSize="small" />,
};

/**
 * An empty list leaves just the heading. Values sit in a bdi with dir="auto", so a right-to-left
 * name keeps its own direction beside the label.
 */
export function SessionSummaryCard({ rows }: { rows: readonly SummaryRow[] }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Card component="section" aria-label={l10n.sessions_summary} sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {l10n.sessions_summary}
      </Typography>
      {rows.map((row) => (
        <Box key={row.label} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Box sx={{ color: 'text.secondary', display: 'flex' }}>{ICONS[row.icon]}</Box>
          <Typography color="textSecondary" lang={row.labelLang} sx={{ width: 100, flexShrink: 0 }}>
            {row.label}
          </Typography>
          <Typography
            component="bdi"
            dir="auto"
            lang={row.valueLang}
            data-testid={`summary-${row.icon}`}
            sx={{ fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {row.value}
          </Typography>
        </Box>
      ))}
    </Card>
  );
}
