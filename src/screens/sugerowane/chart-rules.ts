import { div, formatRatio, mul, type Ratio } from '../../app/decimal';
import { UNIT_LABEL } from '../../app/units';
import { exactRatio } from '../scorePage/exact';
import {
  type DoseMg,
  expectedLdlc,
  STATIN_REDUCTION,
  STATINS,
  type Statin,
  type Suggestion,
  type SuggestionInput,
} from './rules';

// The dose picture's data: every dose of every statin with the LDL-C it is
// expected to leave, against the target. Bar lengths are shares of the
// baseline LDL-C, so the picture reads the same in either unit.

export interface PictureDose {
  readonly dose: DoseMg;
  /** "94 mg/dl": rounded exactly as the expected LDL-C lines are. */
  readonly expectedText: string;
  /** Bar length, per cent of the baseline LDL-C (100 less the mean reduction). */
  readonly barPercent: number;
  readonly suggested: boolean;
  /** Left out of the choice by kidney disease. */
  readonly excluded: boolean;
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

function percentOf(part: Ratio, whole: Ratio): number {
  const hundred = exactRatio(100);
  return Number(formatRatio(mul(div(part, whole), hundred), 2));
}

/** The picture for a submission whose suggestion holds doses. */
export function dosePicture(input: SuggestionInput, suggestion: Suggestion): DosePicture {
  const ldlc = exactRatio(input.ldlc);
  const unit = UNIT_LABEL[input.ldlcSelect];
  const kidneyFree = input.nerki3 === 'false' && input.nerki4 === 'false';
  return {
    targetPercent: percentOf(suggestion.target, ldlc),
    targetText: `<${formatRatio(suggestion.target, input.ldlcSelect === 'mmoll' ? 1 : 0)} ${unit}`,
    statins: STATINS.map((statin) => {
      const chosen = suggestion.doses.find((dose) => dose.statin === statin)?.dose;
      return {
        statin,
        doses: STATIN_REDUCTION[statin].map((effect) => ({
          dose: effect.dose,
          expectedText: `${formatRatio(expectedLdlc(ldlc, effect.reduction), 0)} ${unit}`,
          barPercent: 100 - effect.reduction,
          suggested: effect.dose === chosen,
          excluded: statin === 'rosuwastatyna' && !kidneyFree,
        })),
      };
    }),
  };
}
