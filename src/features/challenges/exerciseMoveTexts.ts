// What a screen reader says while an exercise of a challenge is moved, in the chosen language.
import type { CatalogueLanguage } from '../../core/l10n/MessageGroup';

/**
 * The four functions take the same arguments, so a caller can choose one by event and call it the
 * same way. None of them adds one to place, so it has to arrive counted from 1.
 */
export interface ExerciseMoveTexts {
  readonly roleDescription: string;
  readonly instructions: string;
  readonly pickedUp: (name: string, place: number, count: number) => string;
  readonly over: (name: string, place: number, count: number) => string;
  readonly moved: (name: string, place: number, count: number) => string;
  /**
   * Place is where the exercise came from, since a cancelled move leaves it there.
   */
  readonly cancelled: (name: string, place: number, count: number) => string;
}

const english: ExerciseMoveTexts = {
  roleDescription: 'movable exercise',
  instructions:
    'To move an exercise, press Space, change its place with the up and down arrow keys, ' +
    'then press Space again to drop it there, or Escape to leave it where it was.',
  pickedUp: (name, place, count) => `Picked up ${name}, position ${place} of ${count}.`,
  over: (name, place, count) => `${name} is over position ${place} of ${count}.`,
  moved: (name, place, count) => `${name} moved to position ${place} of ${count}.`,
  cancelled: (name, place, count) =>
    `Moving ${name} was cancelled; it stays at position ${place} of ${count}.`,
};

/**
 * The sentences put the noun for exercise before the name, so article and endings agree with that
 * noun and fit a name of unknown gender.
 */
const greek: ExerciseMoveTexts = {
  roleDescription: 'άσκηση που μετακινείται',
  instructions:
    'Για να μετακινήσετε μια άσκηση, πατήστε Διάστημα, αλλάξτε τη θέση της με τα βέλη πάνω και ' +
    'κάτω και πατήστε ξανά Διάστημα για να την αφήσετε εκεί ή Escape για να μείνει όπου ήταν.',
  pickedUp: (name, place, count) => `Επιλέχθηκε η άσκηση ${name}, θέση ${place} από ${count}.`,
  over: (name, place, count) => `Η άσκηση ${name} είναι πάνω από τη θέση ${place} από ${count}.`,
  moved: (name, place, count) => `Η άσκηση ${name} μετακινήθηκε στη θέση ${place} από ${count}.`,
  cancelled: (name, place, count) =>
    `Η μετακίνηση της άσκησης ${name} ακυρώθηκε· μένει στη θέση ${place} από ${count}.`,
};

export function exerciseMoveTexts(language: CatalogueLanguage): ExerciseMoveTexts {
  // A language other than 'el' gets English, so a new catalogue language would still compile here
  // and speak English until it has texts of its own.
  return language === 'el' ? greek : english;
}
