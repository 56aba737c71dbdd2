// Whether a statin is indicated, and how urgently: the recommendation from the
// total cardiovascular risk category and the LDL-C as entered. The indication
// screen and the patient summary both take it from here.
import { compare, exactRatio } from '../app/decimal';
import { enteredConcentration, type SwitchedConcentration, type UnitCode } from '../app/units';
import { RECOMMENDATION_TEXT } from '../content/ocena-wskazan';
import type { RiskCode } from './categories';

// Each unit has its own limits: 1.8 mmol/l is not 70 mg/dl converted.
const LIMITS: Readonly<Record<UnitCode, readonly [number, number, number]>> = {
  mgdl: [70, 100, 190],
  mmoll: [1.8, 2.5, 4.9],
};

/**
 * The final recommendation's sentence for a validated LDL-C field showing
 * `ldlc` in `unit`. After switches of its unit (`switched`, the last one) the
 * entry behind them is judged, in the unit it was typed in, so a switch never
 * changes the sentence.
 */
export function finalRecommendation(
  category: RiskCode,
  ldlc: string,
  unit: UnitCode,
  switched?: SwitchedConcentration,
): string {
  const entered = enteredConcentration(ldlc, unit, switched);
  const value = exactRatio(entered.text);
  // Below the unit's limit (exclusive) 0, 1 or 2: 70, 100 or 190 mg/dl.
  const below = (limit: 0 | 1 | 2) => compare(value, exactRatio(LIMITS[entered.unit][limit])) < 0;
  if (category === 'veryHigh' || category === 'high') {
    return below(category === 'high' ? 1 : 0)
      ? RECOMMENDATION_TEXT.lifestyleConsiderDrug
      : RECOMMENDATION_TEXT.lifestyleDrugNow;
  }
  if (below(1)) {
    return category === 'medium'
      ? RECOMMENDATION_TEXT.lifestyle
      : RECOMMENDATION_TEXT.noLipidIntervention;
  }
  return category === 'medium' || !below(2)
    ? RECOMMENDATION_TEXT.lifestyleThenDrug
    : RECOMMENDATION_TEXT.lifestyle;
}
