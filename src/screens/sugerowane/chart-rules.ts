import { div, exactRatio, formatRatio, mul, withDecimalComma } from '../../app/decimal';
import { UNIT_LABEL } from '../../app/units';
import {
  type DoseMg,
  expectedLdlcText,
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
  /** "94 mg/dl", "1.72 mmol/l": rounded exactly as the expected LDL-C lines are. */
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
  /** "<100 mg/dl", "<2,5 mmol/l": in the unit of entry, a decimal comma as in the caption's prose. */
  readonly targetText: string;
  readonly statins: readonly PictureStatin[];
}

/** The picture for a submission whose suggestion holds doses. */
export function dosePicture(input: SuggestionInput, { target, doses }: Suggestion): DosePicture {
  const ldlc = exactRatio(input.ldlc);
  const kidneyFree = input.nerki3 === 'false' && input.nerki4 === 'false';
  return {
    targetPercent: Number(formatRatio(mul(div(target, ldlc), exactRatio(100)), 2)),
    targetText: `<${withDecimalComma(targetOf(input.category, input.ldlcSelect))} ${UNIT_LABEL[input.ldlcSelect]}`,
    statins: STATIN_REDUCTION.map(({ statin, doses: table }) => {
      const chosen = doses.find((suggested) => suggested.statin === statin)?.dose;
      return {
        statin,
        doses: table.map(({ dose, reduction }) => ({
          dose,
          expectedText: expectedLdlcText(ldlc, reduction, input.ldlcSelect),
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
