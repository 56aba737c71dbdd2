import { CONTACT_TEXT } from '../content/kontakt.js';

/** The two outcomes a sender can see; nothing tells the failures apart. */
export const CONTACT_OUTCOME = {
  sent: CONTACT_TEXT.sent,
  failed: CONTACT_TEXT.failed,
} as const;

export type ContactOutcome = keyof typeof CONTACT_OUTCOME;

/**
 * The answer to a post: the contact screen with the outcome sentence where the form was.
 * It holds fixed text only, no entered value, so there is nothing to escape; the front end
 * reads the sentence from `#kontakt-wynik`. It needs no script or style to be read.
 */
export function contactPage(outcome: ContactOutcome): string {
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kontakt</title>
</head>
<body>
<main id="kontakt">
<h1>Kontakt</h1>
<p id="kontakt-wynik" class="kontakt-wynik">${CONTACT_OUTCOME[outcome]}</p>
<p><a href="./#kontakt">Powrót do strony</a></p>
</main>
</body>
</html>
`;
}
