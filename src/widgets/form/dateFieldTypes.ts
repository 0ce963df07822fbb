// What the date field takes, the same on phones and in the browser (DateField.tsx,
// DateField.web.tsx).
export interface DateFieldProps {
  /** The chosen day as `YYYY-MM-DD`, or '' while none is chosen. */
  value: string;
  /** Called with the picked day as `YYYY-MM-DD`; dismissing the picker calls nothing. */
  onChange: (dateText: string) => void;
  placeholder?: string;
  /** The day the picker opens on; by default the field's day, or today. */
  openOn?: Date | null;
  /** Called when the merchant opens the picker (before it shows). */
  onOpen?: () => void;
  enabled?: boolean;
  /** Defaults to the label of the form row the field sits in. */
  accessibilityLabel?: string;
  testID?: string;
}
