import type { PayloadAction } from '@reduxjs/toolkit';

export type FieldSetters<S> = {
  [K in keyof S & string as `set${Capitalize<K>}`]: (state: S, action: PayloadAction<S[K]>) => void;
};

/**
 * One setter per field, named `set` + the field name: each replaces its field whole with the payload.
 * Nothing merges, appends or validates.
 */
export function fieldSetters<S extends object>(initial: S): FieldSetters<S> {
  const reducers: Record<string, (state: S, action: PayloadAction<unknown>) => void> = {};
  for (const key of Object.keys(initial) as (keyof S & string)[]) {
    const name = `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
    reducers[name] = (state, action) => {
      (state as Record<string, unknown>)[key] = action.payload;
    };
  }
  return reducers as unknown as FieldSetters<S>;
}
