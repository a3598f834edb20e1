/*
 * Draws a card with the member's count of active sessions and, below it, one usage bar for each
 * category. The count and the categories arrive as separate props and are never reconciled here,
 * so they may differ. Each category is turned into a parsed colour, a used figure and an element
 * id, which its dot, text and bar then share.
 */
import CardMembership from '@mui/icons-material/CardMembership';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { tryParseCategoryColor } from '../../../core/models/parseCategoryColor';
import { CategoryDot } from '../../../ui/color/CategoryDot';
import { categoryColorCss } from '../../../ui/color/categoryColorCss';
import { useId } from 'react';
import { BackendText } from '../../../ui/text/BackendText';
import { EnglishScope } from '../../../ui/text/EnglishText';
import { usedFraction, type CategoryBalance } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';

export interface SessionBalanceCardProps {
  /** The summary's count, not a sum of the balances. */
  readonly activeSessions: number;
  /**
   * May be empty; the divider and the usage heading are then left out too, and only the count is
   * drawn. Each categoryId must occur once, as it serves as React key and as part of an element
   * id.
   */
  readonly categories: readonly CategoryBalance[];
}

/** The sessions the member still holds, and how much of each category is used. */
export function SessionBalanceCard({
  activeSessions,
  categories,
}: SessionBalanceCardProps): React.JSX.Element {
  // A prefix unique to this card instance, so two cards on one page that list the same category
  // don't produce the same element id.
  const ids = useId();
  // The aria-label gives the section an accessible name, which lets assistive technology list it
  // as a region.
  return (
    <EnglishScope>
      <Card
        component="section"
        lang="en"
        aria-label={t.activeSessions}
        sx={{ bgcolor: c.lightBlue }}
      >
        <CardContent sx={{ color: '#212121' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box
              sx={{
                bgcolor: c.blue,
                borderRadius: 2,
                p: 1,
                display: 'flex',
              }}
            >
              <CardMembership sx={{ fontSize: 32, color: '#FFFFFF' }} aria-hidden />
            </Box>
            <Box>
              <Typography sx={{ fontSize: 12, color: '#616161' }}>{t.activeSessions}</Typography>
              <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
                {t.sessionsRemaining(activeSessions)}
              </Typography>
            </Box>
          </Box>
          {categories.length > 0 && (
            <>
              <Divider sx={{ my: 1.5 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 600, color: '#616161', mb: 1 }}>
                {t.serviceUsage}
              </Typography>
              {categories.map((category) => {
                // Parsed once so that the dot and the bar start from the same value; the bar also
                // passes blue as its fallback.
                const color = tryParseCategoryColor(category.color);
                // A category with 10 sessions in total and 4 remaining gives 6 used. The text
                // shows this figure as it is, while the bar takes its length from usedFraction,
                // times 100 and held between 0 and 100 because a determinate LinearProgress
                // expects that range: 0.6 becomes 60.
                const used = category.total - category.remaining;
                // Links the bar to the category's name through aria-labelledby; without it a
                // screen reader would announce a percentage with no hint of what it measures.
                const nameId = `${ids}-${category.categoryId}`;
                return (
                  <Box key={category.categoryId} data-testid="service-usage" sx={{ mb: 1 }}>
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      <CategoryDot color={color} size={10} />
                      <Typography
                        id={nameId}
                        sx={{ fontSize: 13, fontWeight: 500, flex: 1, minWidth: 0 }}
                      >
                        <BackendText text={category.name} />
                      </Typography>
                      <Typography sx={{ fontSize: 12, color: '#616161' }}>
                        {t.used(used, category.total)}
                      </Typography>
                    </Box>
                    <LinearProgress
                      variant="determinate"
                      aria-labelledby={nameId}
                      value={Math.min(100, Math.max(0, usedFraction(category) * 100))}
                      sx={{
                        mt: 0.5,
                        height: 6,
                        borderRadius: 3,
                        bgcolor: c.track,
                        '& .MuiLinearProgress-bar': {
                          borderRadius: 3,
                          bgcolor: categoryColorCss(color, c.blue),
                        },
                      }}
                    />
                  </Box>
                );
              })}
            </>
          )}
        </CardContent>
      </Card>
    </EnglishScope>
  );
}
