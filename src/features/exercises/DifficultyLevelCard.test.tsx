/*
 * Exercises the level card through what a user sees and types: which of its two views it opens in,
 * what its number fields accept, and what Save and Cancel do. The cases draw the card inside
 * Holder, which feeds a saved record back as the next `level`, since the card itself does not keep
 * that record. A spy on the way receives the same record, so a case can check both the data handed
 * out and the view that follows from it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ExerciseDifficultyLevel,
  type ExerciseDifficultyLevelFields,
} from '../../core/models/ExerciseDifficultyLevel';
import { renderWithUi } from '../../testing/renderWithUi';
import { DifficultyLevelCard } from './DifficultyLevelCard';

/**
 * A level 2 record for women without targets; a case adds just the fields it is about.
 */
const level = (fields: Partial<ExerciseDifficultyLevelFields> = {}): ExerciseDifficultyLevel =>
  new ExerciseDifficultyLevel({
    exerciseId: 'temp',
    difficultyLevel: 2,
    targetGender: 'FEMALE',
    ...fields,
  });

/** The card as the form holds it: the saved record comes back as the card's level. */
function Holder({
  initial,
  onChange,
}: {
  initial: ExerciseDifficultyLevel;
  onChange: (l: ExerciseDifficultyLevel) => void;
}): React.JSX.Element {
  const [current, setCurrent] = useState(initial);
  return (
    <DifficultyLevelCard
      level={current}
      onChange={(next) => {
        // The spy is told before the state changes, so it has the record even if drawing the new
        // level fails.
        onChange(next);
        setCurrent(next);
      }}
    />
  );
}

function renderCard(initial: ExerciseDifficultyLevel) {
  const onChange = vi.fn<(l: ExerciseDifficultyLevel) => void>();
  const view = renderWithUi(<Holder initial={initial} onChange={onChange} />);
  // The render result is spread in as well, which is how the cases reach `queue`, the messages
  // shown.
  return { ...view, onChange, user: userEvent.setup() };
}

const field = (label: string): HTMLInputElement => screen.getByLabelText(label);

describe('set-up', () => {
  it('a level with a target shows its summary with the server label, and no inputs', () => {
    // The label sent with the record wins here: level 2 would otherwise read "Easy", as the Save
    // case below shows.
    renderCard(level({ id: '7', targetReps: 12, targetWeightKg: 20, difficultyLabel: 'Limber' }));
    expect(screen.getByText('Level 2')).toBeVisible();
    expect(screen.getByText('Limber')).toBeVisible();
    expect(screen.getByTestId('metric-line')).toHaveTextContent('12 reps • 20.0 kg');
    expect(screen.queryByLabelText('Reps')).toBeNull();
    expect(screen.getByRole('button', { name: /^Edit Level \d$/ })).toBeVisible();
  });

  it('a level with only a description opens in the edit form, without Cancel', () => {
    // A description is no target, so the card has no summary to show. Cancel is missing for the
    // same reason: there is nothing to go back to.
    renderCard(level({ description: 'Slow tempo' }));
    expect(field('Description (optional)')).toHaveValue('Slow tempo');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Edit Level \d$/ })).toBeNull();
  });

  it('fills distance and weight with one decimal at least', async () => {
    const { user } = renderCard(level({ targetDistanceMeters: 5000, targetWeightKg: 22.5 }));
    await user.click(screen.getByRole('button', { name: /^Edit Level \d$/ }));
    // 5000 is filled in as "5000.0", while 22.5 already has its decimal and stays as it is.
    expect(field('Distance (meters)')).toHaveValue('5000.0');
    expect(field('Weight (kg)')).toHaveValue('22.5');
  });

  // Levels outside the known range still get a label instead of failing; 0 and 6 are the nearest
  // values on either side. The one target makes the card open as a summary.
  it.each([
    [0, 'Unknown'],
    [6, 'Unknown'],
    [5, 'Very Hard'],
  ])('level %i is labelled %s', (n, label) => {
    renderCard(level({ difficultyLevel: n, targetReps: 1 }));
    expect(screen.getByText(label)).toBeVisible();
  });
});

describe('input filters', () => {
  // The filter runs after each key on the whole text so far, so a refused key leaves the earlier
  // text standing and typing goes on from there. For "12.5.3" the second point is dropped and the
  // 3 then joins on, giving "12.53". A typed comma becomes the decimal point.
  it.each([
    ['Reps', '12a3', '123'],
    ['Time (seconds)', '4.5', '45'],
    ['Distance (meters)', '12.5.3', '12.53'],
    ['Weight (kg)', '-7,5', '7.5'],
  ])('%s drops the keys that do not fit: "%s" gives "%s"', async (label, typed, kept) => {
    const { user } = renderCard(level());
    await user.type(field(label), typed);
    expect(field(label)).toHaveValue(kept);
  });

  // A paste reaches the filter as one text, which is cut at the first character that does not fit.
  // The same "12a3" therefore gives "12" here and "123" when typed; "x20" fails at its first
  // character and leaves nothing.
  it.each([
    ['Reps', '12a3', '12'],
    ['Distance (meters)', '12.5.3', '12.5'],
    ['Weight (kg)', 'x20', ''],
  ])('%s keeps the leading part of a pasted "%s": "%s"', async (label, pasted, kept) => {
    const { user } = renderCard(level());
    await user.click(field(label));
    await user.paste(pasted);
    expect(field(label)).toHaveValue(kept);
  });
});

describe('Save', () => {
  it('hands the typed targets to the form and shows the summary with the built-in label', async () => {
    const { user, onChange } = renderCard(level({ id: '9', difficultyLabel: 'Limber' }));
    await user.type(field('Reps'), '0');
    await user.type(field('Time (seconds)'), '30');
    await user.type(field('Notes (optional)'), 'Hold');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const saved = onChange.mock.calls[0]![0];
    // Empty number fields become null, not 0, while a typed 0 is kept as 0. The server's label is
    // cleared from the saved record.
    expect(saved).toMatchObject({
      id: '9',
      exerciseId: 'temp',
      difficultyLevel: 2,
      targetGender: 'FEMALE',
      targetReps: 0,
      targetTimeSeconds: 30,
      targetDistanceMeters: null,
      targetWeightKg: null,
      description: null,
      notes: 'Hold',
      difficultyLabel: null,
    });
    // The anchored pattern proves that the 0 reps are left out of the summary although the record
    // holds them.
    expect(screen.getByTestId('metric-line')).toHaveTextContent(/^30s$/);
    // With "Limber" gone, the label falls back to the built-in one for level 2.
    expect(screen.getByText('Easy')).toBeVisible();
  });

  it('with every input empty saves a level without targets and stays in the edit form', async () => {
    const { user, onChange } = renderCard(level());
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // An entirely empty form is a valid save, which is how a level is left without targets. The
    // card has no summary for such a record, so the inputs stay.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toMatchObject({ targetReps: null, description: null });
    expect(field('Reps')).toBeVisible();
  });

  // Neither a lone "." nor a distance of 0 counts as a target, so the text stands alone and the
  // save is refused.
  it.each([
    ['a description', 'Description (optional)', '.'],
    ['notes', 'Notes (optional)', '0'],
  ])('with only %s refuses with the red message', async (_name, label, metric) => {
    const { user, onChange, queue } = renderCard(level());
    await user.type(field(label), 'text');
    await user.type(field('Distance (meters)'), metric);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(queue.current).toMatchObject({
      text: 'At least one target metric must be specified',
      backgroundColor: '#C53030',
    });
    // A refusal leaves the typed text in place for another try.
    expect(field(label)).toHaveValue('text');
  });

  it('Cancel drops what was typed and shows the level again', async () => {
    const { user, onChange } = renderCard(level({ targetReps: 10 }));
    await user.click(screen.getByRole('button', { name: /^Edit Level \d$/ }));
    await user.clear(field('Reps'));
    await user.type(field('Reps'), '99');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('metric-line')).toHaveTextContent('10 reps');
    await user.click(screen.getByRole('button', { name: /^Edit Level \d$/ }));
    // The second opening matters: it shows that Cancel reset the fields themselves and did not
    // merely hide the typed 99.
    expect(field('Reps')).toHaveValue('10');
    expect(onChange).not.toHaveBeenCalled();
  });
});
