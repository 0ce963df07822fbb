import { createContext, useContext } from 'react';

/** The label of the form row a control sits in: the control's accessible name by default. */
export const FormRowLabelContext = createContext<string | undefined>(undefined);

/** The control's own name when given, else the label of its form row. */
export function useControlLabel(own: string | undefined): string | undefined {
  const rowLabel = useContext(FormRowLabelContext);
  return own ?? rowLabel;
}
