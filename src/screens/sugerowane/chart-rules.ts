import { div, exactRatio, formatRatio, mul, withDecimalComma } from '../../app/decimal';
import { UNIT_LABEL } from '../../app/units';
import {
  DOSES,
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

export type PictureDose = readonly [
  dose: DoseMg,
  /** "94 mg/dl", "1.72 mmol/l": rounded exactly as the expected LDL-C lines are. */
  expectedText: string,
  /** Bar length, per cent of the baseline LDL-C (100 less the mean reduction). */
  barPercent: number,
  state: DoseState,
];

export type PictureStatin = readonly [statin: Statin, doses: readonly PictureDose[]];

export type DosePicture = readonly [
  /** Where the target line stands, per cent of the baseline LDL-C. */
  targetPercent: number,
  /** "<100 mg/dl", "<2,5 mmol/l": in the unit of entry, a decimal comma as in the caption's prose. */
  targetText: string,
  statins: readonly PictureStatin[],
];

/** The picture for a submission whose suggestion holds doses. */
export function dosePicture(input: SuggestionInput, [target, , doses]: Suggestion): DosePicture {
  const ldlc = exactRatio(input.ldlc);
  const kidneyFree = input.nerki3 === 'false' && input.nerki4 === 'false';
  return [
    Number(formatRatio(mul(div(target, ldlc), exactRatio(100)), 2)),
    `<${withDecimalComma(targetOf(input.category, input.ldlcSelect))} ${UNIT_LABEL[input.ldlcSelect]}`,
    STATIN_REDUCTION.map(([statin, reductions]) => {
      const chosen = doses.find((dose) => dose[0] === statin)?.[1];
      return [
        statin,
        reductions.map((reduction, index) => [
          DOSES[index] as DoseMg,
          expectedLdlcText(ldlc, reduction, input.ldlcSelect),
          100 - reduction,
          statin === 'rosuwastatyna' && !kidneyFree
            ? 'excluded'
            : DOSES[index] === chosen
              ? 'suggested'
              : 'other',
        ]),
      ];
    }),
  ];
}
