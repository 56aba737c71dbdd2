/** Total cardiovascular risk categories, lowest first. */
export const RISK_CODES = ['small', 'medium', 'high', 'veryHigh'] as const;
export type RiskCode = (typeof RISK_CODES)[number];

export function isRiskCode(value: unknown): value is RiskCode {
  return (RISK_CODES as readonly unknown[]).includes(value);
}

/** The category of a chart percentage: 10 and up very high, 5–9 high, 1–4 moderate, 0 small. */
export function categoryOfScore(score: number): RiskCode {
  if (score >= 10) return 'veryHigh';
  if (score >= 5) return 'high';
  if (score >= 1) return 'medium';
  return 'small';
}

/** The higher of two categories; no category ('') ranks below every one. */
export function higherCategory(category: RiskCode, other: RiskCode | ''): RiskCode {
  return other !== '' && RISK_CODES.indexOf(other) > RISK_CODES.indexOf(category)
    ? other
    : category;
}
