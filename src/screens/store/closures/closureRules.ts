// The rules of the temporary closures: how a closure's values read in the list, the fixed
// quarter-hour table of the editor, and what the editor sends.
import { amountOf, textOf, type RawValue } from '#/domain/values';
import { clipText } from '#/lib/clip';

/** A server text as the cards draw it: cut short when it is of a size no box holds. */
const shown = (value: unknown): string => clipText(textOf(value));

/** What a closure blocks, in the order the editor's type picker offers them. */
export const BLOCK_TYPES: readonly { label: string; value: number }[] = [
  { label: 'Both not available', value: 2 },
  { label: 'Delivery not available', value: 0 },
  { label: 'Pick up not available', value: 1 },
];

export const NO_RESULT = 'no result found!';

/** A closure as the server lists it; every value is kept as received. */
export interface TempClosure {
  id: RawValue;
  sd: RawValue;
  ed: RawValue;
  fullday: RawValue;
  block_type: RawValue;
  time: RawValue;
  status: RawValue;
}

/** The numeric value of a number or of a text of one; booleans and anything else have none. */
function numericValue(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? amountOf(value) : null;
}

/** "Yes" for a full-day closure, "No" for one limited to times, '' for anything else. */
export function fullDayText(value: unknown): string {
  const number = numericValue(value);
  if (number === 1) return 'Yes';
  if (number === 0) return 'No';
  return '';
}

/** The label of a block type (0, 1 or 2, as a number or a text); '' for any other value. */
export function blockTypeText(value: unknown): string {
  const number = numericValue(value);
  return BLOCK_TYPES.find((type) => type.value === number)?.label ?? '';
}

/** The five label/value rows of a closure's card, in order. */
export function closureRows(closure: TempClosure): { label: string; value: string }[] {
  return [
    { label: 'Start Date', value: shown(closure.sd) },
    { label: 'End Date', value: shown(closure.ed) },
    { label: 'Full day block', value: fullDayText(closure.fullday) },
    { label: 'Type', value: blockTypeText(closure.block_type) },
    { label: 'Status', value: shown(closure.status) },
  ];
}

/** One quarter hour of the editor's time table. */
export interface TimeSlot {
  /** The label: 12-hour hour, minutes and AM/PM ("01.30 PM"). */
  name: string;
  /** The value sent: 24-hour hour and minutes ("13.30"). */
  id: string;
  isSelected: boolean;
}

const FIRST_HOUR = 9;
const LAST_HOUR = 21;

const two = (n: number) => String(n).padStart(2, '0');

/** Every quarter hour from 09:00 to 21:45, in time order, none ticked. */
export function timeSlots(): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    const shownHour = hour > 12 ? hour - 12 : hour;
    const half = hour < 12 ? 'AM' : 'PM';
    for (let minute = 0; minute < 60; minute += 15) {
      slots.push({
        name: `${two(shownHour)}.${two(minute)} ${half}`,
        id: `${two(hour)}.${two(minute)}`,
        isSelected: false,
      });
    }
  }
  return slots;
}

/** The table with one slot's tick flipped (a new table; the old one is left as it was). */
export function toggleSlot(slots: readonly TimeSlot[], id: string): TimeSlot[] {
  return slots.map((slot) => (slot.id === id ? { ...slot, isSelected: !slot.isSelected } : slot));
}

/** The ticked slots' ids in table order, joined by commas; '' when none is ticked. */
export function selectedTimes(slots: readonly TimeSlot[]): string {
  return slots
    .filter((slot) => slot.isSelected)
    .map((slot) => slot.id)
    .join(',');
}

/**
 * The times text in the pieces a line may break between: each slot keeps the comma after it
 * ("09.00," "10.00," "11.45"), so the pieces joined are the text exactly.
 */
export function timePieces(text: string): string[] {
  const parts = text.split(',');
  return parts.map((part, index) => (index < parts.length - 1 ? `${part},` : part));
}

/** What the editor's form holds when it is saved. */
export interface ClosureForm {
  startdate: string;
  enddate: string;
  /** The chosen type, the value received from the list, or null / '' for none. */
  typeSelected: RawValue;
  btnCheck: boolean;
  myselectedtime: string;
  merchantID: string | null;
  updateId: RawValue;
}

/** No type is chosen: never chosen, or the "Select Type" entry chosen again. */
export function noTypeChosen(type: RawValue): boolean {
  return type === null || type === undefined || type === '';
}

/** The first failed check's message, or null when the form may be sent. */
export function formProblem(form: ClosureForm, kind: 'add' | 'edit'): string | null {
  if (form.startdate === '') return 'Select StartDate';
  if (form.enddate === '') return 'Select EndDate';
  if (kind === 'add' && noTypeChosen(form.typeSelected)) return 'Select Type';
  return null;
}

function common(form: ClosureForm) {
  return {
    fullday: form.btnCheck ? 1 : '',
    block_type: form.typeSelected,
    time: form.btnCheck ? '' : form.myselectedtime,
  };
}

/** The body of a new closure, keys in the order the server reads them. */
export function addBody(form: ClosureForm) {
  const { fullday, block_type, time } = common(form);
  return {
    sd: form.startdate,
    ed: form.enddate,
    merchant_id: form.merchantID,
    fullday,
    block_type,
    time,
  };
}

/** The body of an edited closure: no merchant id, the closure's own id last. */
export function editBody(form: ClosureForm) {
  return { sd: form.startdate, ed: form.enddate, ...common(form), id: form.updateId };
}
