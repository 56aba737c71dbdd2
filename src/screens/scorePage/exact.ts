import { type Ratio, toRatio } from '../../app/decimal';

/** A number the code itself holds or a validated field gave: anything else is a fault. */
export function exactRatio(value: string | number): Ratio {
  const ratio = toRatio(value);
  if (!ratio) throw new RangeError(`not a number: ${value}`);
  return ratio;
}
