/*
 * Draws one row of the member list and fetches that member's categories by itself, when the card
 * is mounted and again when its member id changes. While the request runs the avatar is a plain
 * disc; when it ends, by answer or by failure, the segmented avatar takes its place, and chips
 * follow if there are categories. Name, contacts and status come straight from the participant
 * passed in. Pressing the card calls onOpen and a choice in the menu calls onAction, both with
 * that same participant object.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState } from 'react';
import { appColors, withOpacity } from '../../../app/theme/appColors';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Participant } from '../../../core/models/Participant';
import type { ParticipantCategory } from '../../../core/models/ParticipantCategory';
import { avatarInitial } from '../../../ui/avatar/avatarInitial';
import { SegmentedAvatar } from '../../../ui/avatar/SegmentedAvatar';
import { useL10n } from '../../../ui/l10n/useL10n';
import { BackendText } from '../../../ui/text/BackendText';
import { CategoryChip } from './CategoryChip';
import { memberColors } from '../memberColors';
import { ParticipantCardMenu, type ParticipantCardAction } from './ParticipantCardMenu';

export interface ParticipantCardProps {
  readonly participant: Participant;
  /** Given the card's member; kept the same function across redraws, so cards redraw only on change. */
  readonly onOpen: (participant: Participant) => void;
  /**
   * Compared by identity as well: memo skips a redraw just when the participant and both callbacks
   * are the same references as before.
   */
  readonly onAction: (participant: Participant, action: ParticipantCardAction) => void;
}

/**
 * Worked out once when the module loads and shared by the e-mail, the phone icon and the inactive
 * icon.
 */
const muted = withOpacity(appColors.white, 60);

/** The categories of the member a card shows; emptied and loaded again when the member changes. */
function useMemberCategories(participantId: number | null): {
  loading: boolean;
  categories: readonly ParticipantCategory[];
} {
  // The categories are stored together with the id they were asked for, so each render can tell
  // whether they belong to the member now shown.
  const [state, setState] = useState<{
    forId: number | null;
    /**
     * Turns false on an answer and on a failure alike; it says that the request has ended, not
     * that it went well.
     */
    loading: boolean;
    categories: readonly ParticipantCategory[];
  }>({ forId: participantId, loading: true, categories: [] });
  // Setting state while rendering makes React run the component again at once, before its children
  // draw. The new state carries the current id, so the condition is false on the next pass and
  // this can't loop.
  if (state.forId !== participantId) {
    setState({ forId: participantId, loading: true, categories: [] });
  }
  // Depends on the id alone: a new participant object with the same id, after a rename for
  // example, redraws the card without asking for the categories again.
  useEffect(() => {
    // Each run of the effect has its own flag, which its two callbacks close over. When the card
    // goes from member 1 to member 2, the cleanup turns off the flag of run 1 while run 2 keeps
    // its own.
    let current = true;
    // The id is sent as text, 7 as "7". A null id becomes an empty string, and the request still
    // goes out.
    AdminApiService.instance.getParticipantCategories(String(participantId ?? '')).then(
      (categories) => {
        if (current) setState({ forId: participantId, loading: false, categories });
      },
      () => {
        // A card without its categories still shows the member: no chips, a plain ring.
        if (current) setState({ forId: participantId, loading: false, categories: [] });
      },
    );
    // The answer for a member the card no longer shows, or for a card that is gone, is dropped.
    return () => {
      current = false;
    };
  }, [participantId]);
  // On the pass where the id has just changed, the state is still that of the old member: with
  // forId 1 and participantId 2, the hook reports loading and no categories, never the categories
  // of member 1.
  const own = state.forId === participantId;
  return { loading: !own || state.loading, categories: own ? state.categories : [] };
}

/**
 * One member of the list: avatar with category ring, name, contact, status and chips. A keystroke
 * in the search redraws the list, not the cards that stay.
 */
export const ParticipantCard = memo(function ParticipantCard({
  participant: p,
  onOpen,
  onAction,
}: ParticipantCardProps): React.JSX.Element {
  const l10n = useL10n();
  const { loading, categories } = useMemberCategories(p.id);
  const initial = avatarInitial(p.name);
  // Null counts as inactive, since only a plain true passes.
  const active = p.isActive === true;

  // The menu is a sibling of the large button, not a child, so a press on it doesn't also open the
  // member, and no button sits inside another. Chips are keyed by category id and position, which
  // keeps keys apart when an id appears twice.
  return (
    <Card data-participant-card={p.id ?? ''} sx={{ display: 'flex', alignItems: 'stretch' }}>
      <ButtonBase
        onClick={() => onOpen(p)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: 2,
          p: 2,
        }}
      >
        {loading ? (
          <Box
            data-avatar="plain"
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: appColors.primaryContainer,
              color: appColors.onPrimary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
              fontWeight: 700,
            }}
          >
            {initial.toUpperCase()}
          </Box>
        ) : (
          <SegmentedAvatar
            initials={initial}
            categories={categories}
            radius={24}
            ringWidth={4}
            backgroundColor={appColors.primaryContainer}
            textColor={appColors.onPrimary}
            gap={0.05}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <BackendText text={p.name} sx={{ fontWeight: 700 }} />
            {p.membershipNumber !== null && (
              <BackendText
                text={p.membershipNumber}
                sx={{
                  flexShrink: 0,
                  maxWidth: '40%',
                  borderRadius: '12px',
                  px: 1,
                  py: 0.25,
                  bgcolor: appColors.primaryContainer,
                  color: appColors.onPrimary,
                  fontSize: 12,
                  fontWeight: 600,
                }}
              />
            )}
          </Box>
          {p.email !== null && <BackendText text={p.email} sx={{ color: muted, fontSize: 14 }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            {active ? (
              <CheckCircleIcon sx={{ fontSize: 16, color: memberColors.active }} aria-hidden />
            ) : (
              <CancelIcon sx={{ fontSize: 16, color: muted }} aria-hidden />
            )}
            <Typography variant="body2">
              {active ? l10n.participants_active : l10n.participants_inactive}
            </Typography>
            {p.phone !== null && (
              <>
                <PhoneIcon sx={{ fontSize: 16, color: muted, ml: 1.5 }} aria-hidden />
                <BackendText text={p.phone} sx={{ fontSize: 14 }} />
              </>
            )}
          </Box>
          {categories.length > 0 && (
            <Box
              data-testid="category-chips"
              sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5, mt: 0.5 }}
            >
              {categories.map((c, index) => (
                <CategoryChip key={`${c.categoryId}-${index}`} category={c} />
              ))}
            </Box>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: 1, pr: 0.5 }}>
        <ParticipantCardMenu onAction={(action) => onAction(p, action)} />
      </Box>
    </Card>
  );
});
