import { div, formatRatio, mul } from '../../app/decimal';
import { UNIT_LABEL } from '../../app/units';
import { exactRatio } from '../scorePage/exact';
import {
  type DoseMg,
  expectedLdlc,
  STATIN_REDUCTION,
  type Statin,
  type Suggestion,
  type SuggestionInput,
  targetOf,
} from './rules';

// The dose picture's data: every dose of every statin with the LDL-C it is
// expected to leave, against the target. Bar lengths are shares of the
// baseline LDL-C, so the picture reads the same in either unit.

/** Suggested, left out of the choice by kidney disease, or neither. */
export type DoseState = 'suggested' | 'excluded' | 'other';

export interface PictureDose {
  readonly dose: DoseMg;
  /** "94 mg/dl": rounded exactly as the expected LDL-C lines are. */
  readonly expectedText: string;
  /** Bar length, per cent of the baseline LDL-C (100 less the mean reduction). */
  readonly barPercent: number;
  readonly state: DoseState;
}

export interface PictureStatin {
  readonly statin: Statin;
  readonly doses: readonly PictureDose[];
}

export interface DosePicture {
  /** Where the target line stands, per cent of the baseline LDL-C. */
  readonly targetPercent: number;
  /** "<100 mg/dl", in the unit of entry. */
  readonly targetText: string;
  readonly statins: readonly PictureStatin[];
}

/** The picture for a submission whose suggestion holds doses. */
export function dosePicture(input: SuggestionInput, suggestion: Suggestion): DosePicture {
  const ldlc = exactRatio(input.ldlc);
  const unit = UNIT_LABEL[input.ldlcSelect];
  const kidneyFree = input.nerki3 === 'false' && input.nerki4 === 'false';
  return {
    targetPercent: Number(formatRatio(mul(div(suggestion.target, ldlc), exactRatio(100)), 2)),
    targetText: `<${targetOf(input.category, input.ldlcSelect)} ${unit}`,
    statins: STATIN_REDUCTION.map(([statin, effects]) => {
      const chosen = suggestion.doses.find((dose) => dose.statin === statin)?.dose;
      return {
        statin,
        doses: effects.map(([dose, reduction]) => ({
          dose,
          expectedText: `${formatRatio(expectedLdlc(ldlc, reduction), 0)} ${unit}`,
          barPercent: 100 - reduction,
          state:
            statin === 'rosuwastatyna' && !kidneyFree
              ? 'excluded'
              : dose === chosen
                ? 'suggested'
                : 'other',
        })),
      };
    }),
  };
}
