import { DIAGNOSES, type DiagnosisField, type YesNo, yesNoOf } from '../record/fields';

// The twelve diagnosis answers, as the therapy screens read them alike.

export type Answers = Readonly<Record<DiagnosisField, YesNo>>;

/**
 * The twelve answers read from a record or a form, field by field: anything
 * but "true" or "false" (a missing field, null, an odd text) reads as unanswered.
 */
export function answersOf(read: (field: DiagnosisField) => unknown): Answers {
  return Object.fromEntries(DIAGNOSES.map((field) => [field, yesNoOf(read(field))])) as Answers;
}
