// Texts of the three dialogs every screen shares.

/** The disclaimer's and the removal's heading. */
const ATTENTION = 'UWAGA';

/**
 * Shares its heading with `REMOVAL` through `ATTENTION`, so rewording that constant changes both
 * dialogs; the "UWAGA" headings in `SCORE_DIALOGS` are separate literals and stay as they are. `as
 * const` makes `statement` a readonly tuple of nine paragraphs, so code that reorders or appends
 * to it fails type checking. The check exists only at compile time and does not freeze the array
 * at run time.
 */
export const DISCLAIMER = {
  heading: ATTENTION,
  accept: 'Akceptuję',
  decline: 'Nie akceptuję',
  /** The user statement, one paragraph per point, in the order it must be read. */
  statement: [
    'Akceptując niniejsze oświadczenie, uzyskuję dostęp do programu Vestrano i staję się jego użytkownikiem na warunkach określonych poniżej.',
    'Przyjmuję do wiadomości, że treści zawarte w programie pochodzą z polskich i międzynarodowych wytycznych towarzystw medycznych.',
    'Program jest przeznaczony wyłącznie dla lekarzy posiadających odpowiednie kwalifikacje i doświadczenie oraz służy wyłącznie celom edukacyjnym.',
    'Program nie może zastąpić mojej wiedzy medycznej, nie może wpływać na decyzje diagnostyczne i terapeutyczne ani stanowić ich podstawy, a zawarte w nim wskazówki nie są dla mnie wiążące.',
    'Przykładowi pacjenci pojawiający się w trakcie korzystania z programu są fikcyjni.',
    'Postępowanie z pacjentem musi opierać się na mojej wiedzy, aktualnych danych naukowych, standardach postępowania obowiązujących w Polsce oraz starannej ocenie klinicznej.',
    'Program nie jest wyrobem medycznym. Nie jest przeznaczony do diagnozowania, zapobiegania, monitorowania, leczenia ani łagodzenia przebiegu choroby, urazu lub niepełnosprawności, do badania lub modyfikowania budowy anatomicznej lub procesów fizjologicznych ani do regulacji poczęć.',
    'Twórcy, dostawca, wydawca i dystrybutor programu nie ponoszą żadnej odpowiedzialności prawnej ani materialnej z tytułu korzystania z programu; pełną odpowiedzialność za podjęte decyzje ponosi użytkownik.',
    'Jeśli posiadam program na urządzeniu osobistym lub na płycie CD, nie mogę umożliwiać korzystania z niego innym osobom, a każdej osobie, której udostępnię program, mam obowiązek przekazać treść niniejszego oświadczenia.',
  ],
} as const;

/**
 * `question` is worded so that `yes` agrees to the deletion and `no` keeps the data; turning the
 * question round would mean swapping what the two answers do.
 */
export const REMOVAL = {
  heading: ATTENTION,
  question: 'Czy chcesz usunąć wprowadzone dane z pamięci podręcznej?',
  yes: 'TAK',
  no: 'NIE',
} as const;

/**
 * The 2012 reference is also cited in `SCORE_DIALOGS.modal3`, and `WEB_HOME_TEXT.about` names both
 * guidelines by year, so replacing a source here means updating those texts too. `heading` repeats
 * the wording of `SHELL_TEXT.checkSource` as its own literal.
 */
export const SOURCES = {
  heading: 'SPRAWDŹ ŹRÓDŁO',
  basedOn: 'Na podstawie:',
  close: 'ZAMKNIJ',
  references: [
    'Reiner Ž, Catapano AL, De Backer G, et al. ESC/EAS Guidelines for the management of dyslipidaemias. Eur. Heart J. 2011; 32: 1769–1818.',
    'Perk J, De Backer G, Gohlke H, et al. European Guidelines on cardiovascular disease prevention in clinical practice (version 2012). Eur. Heart J. 2012; 33: 1635-1701.',
  ],
} as const;
