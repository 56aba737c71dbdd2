/** Units shown after number fields, shared by every screen that asks for these values. */
export const FIELD_UNIT = {
  age: 'lat',
  pressure: 'mm Hg',
} as const;
