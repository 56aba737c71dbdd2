/** The validator's messages for the rules it checks; {0} and {1} stand for the rule's parameters. */
export const RULE_MESSAGES = {
  required: 'To pole jest wymagane.',
  email: 'Proszę o podanie prawidłowego adresu email.',
  dateISO: 'Proszę o podanie prawidłowej daty (ISO).',
  number: 'Proszę o podanie prawidłowej liczby.',
  minlength: 'Proszę o podanie przynajmniej {0} znaków.',
  range: 'Proszę o podanie wartości z przedziału od {0} do {1}.',
  max: 'Proszę o podanie wartości mniejszej bądź równej {0}.',
  min: 'Proszę o podanie wartości większej bądź równej {0}.',
} as const;

/**
 * The whole set of default messages the forms' wording comes from: the rules'
 * own, and those of the rules no form here checks, which no screen shows.
 */
export const VALIDATION_MESSAGES = {
  ...RULE_MESSAGES,
  remote: 'Proszę o wypełnienie tego pola.',
  url: 'Proszę o podanie prawidłowego URL.',
  date: 'Proszę o podanie prawidłowej daty w formacie RRRR-MM-DD.',
  digits: 'Proszę o podanie samych cyfr.',
  creditcard: 'Proszę o podanie prawidłowej karty kredytowej.',
  equalTo: 'Proszę o podanie tej samej wartości ponownie.',
  extension: 'Proszę o podanie wartości z prawidłowym rozszerzeniem.',
  maxlength: 'Proszę o podanie nie więcej niż {0} znaków.',
  rangelength: 'Proszę o podanie wartości o długości od {0} do {1} znaków.',
} as const;

export type MessageKey = keyof typeof VALIDATION_MESSAGES;
