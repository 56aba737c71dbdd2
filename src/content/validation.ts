/** The validator's default messages; {0} and {1} stand for the rule's parameters. */
export const VALIDATION_MESSAGES = {
  required: 'To pole jest wymagane.',
  remote: 'Proszę o wypełnienie tego pola.',
  email: 'Proszę o podanie prawidłowego adresu email.',
  url: 'Proszę o podanie prawidłowego URL.',
  date: 'Proszę o podanie prawidłowej daty w formacie RRRR-MM-DD.',
  dateISO: 'Proszę o podanie prawidłowej daty (ISO).',
  number: 'Proszę o podanie prawidłowej liczby.',
  digits: 'Proszę o podanie samych cyfr.',
  creditcard: 'Proszę o podanie prawidłowej karty kredytowej.',
  equalTo: 'Proszę o podanie tej samej wartości ponownie.',
  extension: 'Proszę o podanie wartości z prawidłowym rozszerzeniem.',
  maxlength: 'Proszę o podanie nie więcej niż {0} znaków.',
  minlength: 'Proszę o podanie przynajmniej {0} znaków.',
  rangelength: 'Proszę o podanie wartości o długości od {0} do {1} znaków.',
  range: 'Proszę o podanie wartości z przedziału od {0} do {1}.',
  max: 'Proszę o podanie wartości mniejszej bądź równej {0}.',
  min: 'Proszę o podanie wartości większej bądź równej {0}.',
} as const;

export type MessageKey = keyof typeof VALIDATION_MESSAGES;
