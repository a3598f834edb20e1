/*
 * Draws one performance record as an article: names and badges on top, then chips for level,
 * measures and completion, then the time with the buttons. The card keeps no state and calls no
 * backend; clicks go to onVerify and onDelete, and the owner passes busy back while such an action
 * runs. Wording of levels, measures, percentages and times comes from the helpers in
 * performanceTexts, so the card itself decides only which pieces appear.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Percent from '@mui/icons-material/Percent';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Stairs from '@mui/icons-material/Stairs';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { BackendText } from '../../ui/text/BackendText';
import { DetailChip } from './DetailChip';
import { completionText, formatPerformedAt, levelLabel, measuresText } from './performanceTexts';
import { readableShade, tintedLook } from '../../ui/color/readableShade';

export interface PerformanceCardProps {
  readonly record: ExercisePerformanceRecord;
  /** A verify or delete of this record runs: both wait until the list has been read again. */
  readonly busy?: boolean;
  /**
   * Neither callback receives the record, so the caller has to bind the right one for each card.
   */
  readonly onVerify: () => void;
  readonly onDelete: () => void;
}

/**
 * Small pill with an icon and a text. boxColor tints the background and color is the starting
 * point for the text; they are separate because the PB badge uses two different ambers.
 */
function Badge({
  icon: Icon,
  text,
  boxColor,
  color,
}: {
  /**
   * Renamed to Icon on destructuring, because JSX takes a lowercase tag for a plain HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  text: string;
  boxColor: string;
  color: string;
}): React.JSX.Element {
  // The background is worked out first because readableShade needs it: the text shade is derived
  // from the wanted color together with the box it stands on.
  const box = tintedLook(boxColor, 0.1).background;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: box,
        color: readableShade(color, box),
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon sx={{ fontSize: 14 }} aria-hidden />
      {text}
    </Box>
  );
}

/** One workout: exercise and member, status badges, level and results, time and actions. */
export function PerformanceCard({
  record,
  busy = false,
  onVerify,
  onDelete,
}: PerformanceCardProps): React.JSX.Element {
  // The fallback covers null or undefined only; an empty name stays empty. The result is both the
  // heading and the accessible name of the article, by which the tests find a card.
  const exerciseName = record.exerciseName ?? 'Unknown Exercise';
  // An empty string means that the record has no measure to show, and the chip is then left out.
  const measures = measuresText(record);
  // Only an explicit true counts. A record whose flag is missing is shown as "Unverified" and
  // still offers Verify.
  const verified = record.isVerified === true;
  // PB is drawn before the status badge and may stand beside either status. The completion chip is
  // tested against null and not for truthiness, so a completion of 0 still gets its chip. Verify
  // disappears once the record is verified, while Delete stays; busy disables whichever of the two
  // buttons are shown.
  return (
    <Card component="article" aria-label={exerciseName} sx={{ p: 2, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            <BackendText text={exerciseName} withTitle />
          </Typography>
          <Typography sx={{ opacity: 0.7 }}>
            <BackendText text={record.participantName ?? 'Unknown Participant'} />
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexShrink: 0 }} data-testid="badges">
          {record.isPersonalBest === true && (
            <Box sx={{ mr: 1 }}>
              <Badge icon={Star} text="PB" boxColor="#FFC107" color="#FFA000" />
            </Box>
          )}
          {verified ? (
            <Badge icon={Verified} text="Verified" boxColor="#4CAF50" color="#4CAF50" />
          ) : (
            <Badge icon={PendingOutlined} text="Unverified" boxColor="#FF9800" color="#FF9800" />
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1, mt: 2 }}>
        <DetailChip
          icon={Stairs}
          value={`Level ${record.difficultyLevelAttempted}`}
          label={levelLabel(record)}
        />
        {measures !== '' && <DetailChip icon={FitnessCenter} value={measures} />}
        {record.completionPercentage !== null && (
          <DetailChip
            icon={Percent}
            value={completionText(record.completionPercentage)}
            label="Completion"
          />
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: 1,
          mt: 2,
        }}
      >
        <Typography variant="body2">{formatPerformedAt(record.performedAt)}</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {!verified && (
            <Button
              variant="outlined"
              startIcon={<CheckCircleOutline sx={{ fontSize: 16 }} />}
              disabled={busy}
              onClick={onVerify}
              sx={{ minHeight: 48 }}
            >
              Verify
            </Button>
          )}
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteIcon sx={{ fontSize: 16 }} />}
            disabled={busy}
            onClick={onDelete}
            sx={{ minHeight: 48 }}
          >
            Delete
          </Button>
        </Box>
      </Box>
    </Card>
  );
}
