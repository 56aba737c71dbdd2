import type { RiskCode } from '../risk/categories';

/** How the screens name each risk category. */
export const RISK_LABEL: Readonly<Record<RiskCode, string>> = {
  veryHigh: 'BARDZO DUŻE',
  high: 'DUŻE',
  medium: 'UMIARKOWANE',
  small: 'MAŁE',
};
