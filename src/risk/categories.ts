/** Total cardiovascular risk categories, lowest first. */
export const SMALL = 'small';
export const MEDIUM = 'medium';
export const HIGH = 'high';
export const VERY_HIGH = 'veryHigh';

export const RISK_CODES = [SMALL, MEDIUM, HIGH, VERY_HIGH] as const;
export type RiskCode = (typeof RISK_CODES)[number];

export function isRiskCode(value: unknown): value is RiskCode {
  return (RISK_CODES as readonly unknown[]).includes(value);
}

/** The category of a chart percentage: 10 and up very high, 5–9 high, 1–4 moderate, 0 small. */
export function categoryOfScore(score: number): RiskCode {
  if (score >= 10) return VERY_HIGH;
  if (score >= 5) return HIGH;
  if (score >= 1) return MEDIUM;
  return SMALL;
}
