import type { RiskCode } from '../risk/categories';

/** The sex buttons of every form that asks for it: stored code and caption. */
export const SEX_OPTIONS = [
  { value: 'kobieta', text: 'Kobieta' },
  { value: 'mezczyzna', text: 'Mężczyzna' },
] as const;

/** How the screens name each risk category. */
export const RISK_LABEL: Readonly<Record<RiskCode, string>> = {
  veryHigh: 'BARDZO DUŻE',
  high: 'DUŻE',
  medium: 'UMIARKOWANE',
  small: 'MAŁE',
};
