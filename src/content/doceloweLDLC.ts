import type { RiskCode } from '../risk/categories';

export const DOCELOWE_HEADING = 'Docelowe wartości cholesterolu LDL:';

const MODERATE_OR_SMALL_TARGET = 'LDL-C <115 mg/dl (3,0 mmol/l )';

/** Target line of the result panel; the moderate and small lines are one text. */
export const DOCELOWE_TARGET_LINE: Readonly<Record<RiskCode, string>> = {
  veryHigh:
    'LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej',
  high: 'LDL-C < 100 mg/dl (2,5 mmol/l)',
  medium: MODERATE_OR_SMALL_TARGET,
  small: MODERATE_OR_SMALL_TARGET,
};

export const DOCELOWE_FORM = {
  title: 'Docelowe stężenie LDL-C',
  risk: 'Ryzyko sercowo-naczyniowe:',
  seeAlso: 'Sugerowana dawka i rodzaj statyny',
} as const;
