import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import { DifficultyLevelCard } from './DifficultyLevelCard';
import { GENDERS, type LevelsByGender } from './exerciseSave';
import { tintedLook } from '../../ui/color/readableShade';
import { hasTarget } from './levelMetrics';
import { SpokenText } from '../../ui/text/SpokenText';

const BADGE = tintedLook('#E53E3E');

const TAB_LOOK: Readonly<Record<Gender, { label: string; icon: React.JSX.Element }>> = {
  MALE: { label: 'Male', icon: <Male /> },
  FEMALE: { label: 'Female', icon: <Female /> },
};

export interface LevelTabsProps {
  readonly gender: Gender;
  readonly onGenderChange: (gender: Gender) => void;
  readonly levels: LevelsByGender;
  /** A card of the shown gender saved a new record for its position (0 for level 1). */
  readonly onLevelChange: (position: number, level: ExerciseDifficultyLevel) => void;
  /** A card started or stopped holding typed input that its own Save has not handed over. */
  readonly onLevelTyped?: (gender: Gender, position: number, typed: boolean) => void;
}

/**
 * How many of the gender's levels have a target; nothing when none has. The tab is named from
 * what it shows, so it reads "Male 5 levels": the count's word is spoken, not shown.
 */
function LevelCountBadge({ count }: { count: number }): React.JSX.Element | null {
  if (count === 0) return null;
  return (
    <>
      <Box
        component="span"
        data-testid="level-count"
        sx={{
          ml: 1,
          px: 0.75,
          borderRadius: 8,
          fontSize: 11,
          fontWeight: 700,
          color: BADGE.text,
          bgcolor: BADGE.background,
        }}
      >
        {count}
      </Box>{' '}
      <SpokenText>{count === 1 ? 'level' : 'levels'}</SpokenText>
    </>
  );
}

/** The Male and Female tabs with their badges, over the five level cards of the chosen one. */
export function LevelTabs({
  gender,
  onGenderChange,
  levels,
  onLevelChange,
  onLevelTyped,
}: LevelTabsProps): React.JSX.Element {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' }}>
      <Tabs
        value={GENDERS.indexOf(gender)}
        onChange={(_event, index: number) => onGenderChange(GENDERS[index] ?? 'MALE')}
        variant="fullWidth"
      >
        {GENDERS.map((g) => (
          <Tab
            key={g}
            icon={TAB_LOOK[g].icon}
            iconPosition="start"
            sx={{ minHeight: 48 }}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                {TAB_LOOK[g].label} <LevelCountBadge count={levels[g].filter(hasTarget).length} />
              </Box>
            }
          />
        ))}
      </Tabs>
      <Box sx={{ p: 1.5 }}>
        {levels[gender].map((level, position) => (
          <DifficultyLevelCard
            // A new key per gender sets the card up afresh from its level on every tab change.
            key={`${gender}-${position}`}
            level={level}
            onChange={(next) => onLevelChange(position, next)}
            onTypedChange={(typed) => onLevelTyped?.(gender, position, typed)}
          />
        ))}
      </Box>
    </Box>
  );
}
