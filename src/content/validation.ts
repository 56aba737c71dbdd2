/**
 * The validator's default messages; {0} and {1} stand for the rule's parameters. One for each
 * rule the validator checks (its look-up by rule name fails the type check if one is missing): a
 * message for a rule it cannot break would never be shown.
 */
export const VALIDATION_MESSAGES = {
  required: 'To pole jest wymagane.',
  email: 'Proszę o podanie prawidłowego adresu email.',
  dateISO: 'Proszę o podanie prawidłowej daty (ISO).',
  number: 'Proszę o podanie prawidłowej liczby.',
  minlength: 'Proszę o podanie przynajmniej {0} znaków.',
  range: 'Proszę o podanie wartości z przedziału od {0} do {1}.',
  max: 'Proszę o podanie wartości mniejszej bądź równej {0}.',
  min: 'Proszę o podanie wartości większej bądź równej {0}.',
} as const;
