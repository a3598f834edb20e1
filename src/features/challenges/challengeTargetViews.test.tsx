/*
 * Pins how the same exercise targets read in three places: the list card, the challenge page's
 * info tab and the form's sortable row. Each table case builds one challenge from JSON and renders
 * the three views in turn, unmounting one before the next. Further cases cover the numbering of
 * exercises and the layout of a very long name on the card.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeInfoTab } from './ChallengeInfoTab';
import { challengeText } from '../../testing/challengeScreens';
import { SortableExerciseList } from './SortableExerciseList';

/**
 * Puts a backslash before regex characters so that a text matches literally: "22.5 kg" becomes
 * "22\.5 kg", where the dot no longer stands for any character.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A challenge with one exercise named Squat carrying the given JSON targets. */
const withTargets = (targets: string) =>
  challengeText(
    `{"id": 1, "name": "C", "startDate": "2025-03-01T00:00:00", "endDate": "2025-03-31T00:00:00",` +
      `"exercises": [{"exerciseId": 4, "exerciseName": "Squat", "orderIndex": 0 ${targets}}]}`,
  );

// The target fragments begin with a comma because they are spliced in right after the orderIndex
// value. The views differ on purpose in the expectations: a weight of 60 reads "60 kg" on the card
// and in the form but "60.0 kg" on the page. Times turn to minutes at 60 seconds and never to
// hours, so 59 gives "59s", 90 gives "1:30" and 3600 gives "60:00".
describe('target texts of the list card, the challenge page and the form row', () => {
  it.each([
    // targets, list line, page subtitle (null: no line), form subtitle, form subtitle faded
    [
      ', "targetReps": 10, "targetWeightKg": 60.0, "targetTimeSeconds": 90, "notes": "slow"',
      '1. Squat — 10 reps × 60 kg, 1:30',
      '10 reps | 60.0 kg | 1:30 | slow',
      '10 reps × 60 kg · 1:30 · slow',
      false,
    ],
    [
      ', "targetReps": 12, "targetWeightKg": 22.5',
      '1. Squat — 12 reps × 22.5 kg',
      '12 reps | 22.5 kg',
      '12 reps × 22.5 kg',
      false,
    ],
    [
      ', "targetReps": 10, "targetWeightKg": 52.5',
      '1. Squat — 10 reps × 52.5 kg',
      '10 reps | 52.5 kg',
      '10 reps × 52.5 kg',
      false,
    ],
    [', "targetReps": 5', '1. Squat — 5 reps', '5 reps', '5 reps', false],
    [', "targetTimeSeconds": 45', '1. Squat — 45s', '45s', '45s', false],
    [', "targetTimeSeconds": 59', '1. Squat — 59s', '59s', '59s', false],
    [', "targetTimeSeconds": 60', '1. Squat — 1:00', '1:00', '1:00', false],
    [', "targetTimeSeconds": 125', '1. Squat — 2:05', '2:05', '2:05', false],
    [', "targetTimeSeconds": 3600', '1. Squat — 60:00', '60:00', '60:00', false],
    // A weight without reps: only the page shows it; the form row is upright (it has a target).
    [', "targetWeightKg": 40', '1. Squat', '40.0 kg', 'Tap to set targets', false],
    ['', '1. Squat', null, 'Tap to set targets', true],
    // Notes alone: the list puts them on a line of their own, never in the targets.
    [', "notes": "slow"', '1. Squat', 'slow', 'slow', true],
  ] as const)('targets {%s}', (targets, listLine, pageSubtitle, formSubtitle, faded) => {
    // One parsed challenge feeds all three views, so a difference between their texts comes from
    // the views and not from the data.
    const c = withTargets(targets);

    const list = renderWithUi(
      <ChallengeCard challenge={c} onOpen={vi.fn()} onEdit={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(screen.getByTestId('challenge-exercise-line').textContent).toBe(listLine);
    // Removed before the next render, so that later queries search one view at a time.
    list.unmount();

    const page = renderWithUi(
      <ChallengeInfoTab challenge={c} entryCount={0} onRefresh={async () => {}} />,
    );
    // Uses queryBy for the subtitle because it returns null where getBy would throw, and a case
    // without targets or notes expects no subtitle at all.
    const subtitle = within(screen.getByTestId('info-exercise')).queryByTestId(
      'info-exercise-subtitle',
    );
    if (pageSubtitle === null) expect(subtitle).toBeNull();
    else expect(subtitle?.textContent).toBe(pageSubtitle);
    page.unmount();

    renderWithUi(
      <SortableExerciseList
        exercises={c.exercises}
        onReorder={vi.fn()}
        onRemove={vi.fn()}
        onOpenTargets={vi.fn()}
      />,
    );
    const row = screen.getByTestId('exercise-subtitle');
    expect(row.textContent).toBe(formSubtitle);
    // Italic depends on the targets, not on the text: with a weight alone the row reads "Tap to
    // set targets" yet stays upright, while notes alone are shown in italics.
    expect(getComputedStyle(row).fontStyle).toBe(faded ? 'italic' : 'normal');
    // The row's control is named by what it holds; the target line beside it describes it.
    const control = screen.getByRole('button', { name: '1. Squat' });
    expect(control).toHaveAccessibleName(holdingShownText(control));
    // Anchored at the start only, since the row's description goes on after the target line with
    // the drag library's instructions.
    expect(control).toHaveAccessibleDescription(new RegExp(`^${escaped(formSubtitle)}`));
  });

  // The orderIndex values 5 and 0 would give other numbers than 1 and 2 if the card used them.
  it('numbers two exercises of the same name by their place in the list, not their orderIndex', () => {
    const c = challengeText(
      '{"id": 2, "exercises": [{"exerciseId": 1, "exerciseName": "Row", "orderIndex": 5},' +
        '{"exerciseId": 2, "exerciseName": "Row", "orderIndex": 0}]}',
    );
    renderWithUi(
      <ChallengeCard challenge={c} onOpen={vi.fn()} onEdit={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(screen.getAllByTestId('challenge-exercise-line').map((l) => l.textContent)).toEqual([
      '1. Row',
      '2. Row',
    ]);
  });
});

describe('a very long exercise name on the list card', () => {
  it('is cut on one line with its whole text in a tooltip, the targets kept whole after it', () => {
    // 650 words of 8 letters with 649 spaces between them make 5,849 characters, far more than one
    // line holds.
    const name = Array.from({ length: 650 }, () => 'Deadlift').join(' ');
    const c = challengeText(
      `{"id": 3, "exercises": [{"exerciseId": 1, "exerciseName": "${name}", "orderIndex": 0,` +
        ` "targetReps": 5}]}`,
    );
    renderWithUi(
      <ChallengeCard challenge={c} onOpen={vi.fn()} onEdit={vi.fn()} onDelete={vi.fn()} />,
    );
    const line = screen.getByTestId('challenge-exercise-line');
    // Found by its title attribute, which must hold the full name even though the styles cut the
    // visible text.
    const cut = within(line).getByTitle(name);
    expect(getComputedStyle(cut)).toMatchObject({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
    expect(getComputedStyle(line).display).toBe('flex');
    // With exact off, a part of the element's text is enough, so surrounding characters do not
    // matter.
    const targets = within(line).getByText('— 5 reps', { exact: false });
    // Inside the cut element the targets would vanish behind the ellipsis together with the end of
    // the name.
    expect(cut.contains(targets)).toBe(false);
    // A shrink factor of 0 keeps the targets at full width in the flex line, leaving the name to
    // give way.
    expect(getComputedStyle(targets).flexShrink).toBe('0');
  });
});
