// Fifteen of the messages open with the same request; it is held once.
const ASK = 'Proszę o podanie ';

/** The validator's default messages; {0} and {1} stand for the rule's parameters. */
export const VALIDATION_MESSAGES = {
  required: 'To pole jest wymagane.',
  remote: 'Proszę o wypełnienie tego pola.',
  email: `${ASK}prawidłowego adresu email.`,
  url: `${ASK}prawidłowego URL.`,
  date: `${ASK}prawidłowej daty w formacie RRRR-MM-DD.`,
  dateISO: `${ASK}prawidłowej daty (ISO).`,
  number: `${ASK}prawidłowej liczby.`,
  digits: `${ASK}samych cyfr.`,
  creditcard: `${ASK}prawidłowej karty kredytowej.`,
  equalTo: `${ASK}tej samej wartości ponownie.`,
  extension: `${ASK}wartości z prawidłowym rozszerzeniem.`,
  maxlength: `${ASK}nie więcej niż {0} znaków.`,
  minlength: `${ASK}przynajmniej {0} znaków.`,
  rangelength: `${ASK}wartości o długości od {0} do {1} znaków.`,
  range: `${ASK}wartości z przedziału od {0} do {1}.`,
  max: `${ASK}wartości mniejszej bądź równej {0}.`,
  min: `${ASK}wartości większej bądź równej {0}.`,
} as const;

export type MessageKey = keyof typeof VALIDATION_MESSAGES;
