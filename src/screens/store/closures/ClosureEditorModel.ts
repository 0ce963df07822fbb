import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import {
  draftText,
  draftValue,
  isChoice,
  isFlag,
  isTextList,
  keepTyped,
  type DraftFields,
} from '#/core/draftFields';
import type { ClosureEditorParams } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { amountOf, textOf, type RawValue } from '#/domain/values';
import { readCurrentStore } from '#/store/currentStore';
import {
  addBody,
  editBody,
  formProblem,
  selectedTimes,
  timeSlots,
  toggleSlot,
  type ClosureForm,
  type TimeSlot,
} from './closureRules';

export interface ClosureEditorState {
  loading: boolean;
  userid: unknown;
  merchantID: string | null;
  startdate: string;
  enddate: string;
  /** The day each date picker opens on; set to today when it first opens. */
  DateHolder: Date | null;
  EndDateHolder: Date | null;
  typeSelected: RawValue;
  btnCheck: boolean;
  visible: boolean;
  itemData: TimeSlot[];
  myselectedtime: string;
  updateBtn: boolean;
  updateId: RawValue;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** Any JSON answer is read; only its `status` and `message` matter. */
const SaveAnswer = v.unknown();

/** The answer's `message` when it is a text with something in it; anything else is none. */
function messageOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return '';
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}

/** A closure is saved only when the server says status 200 (number or text) with a message. */
function isSaved(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const status = (answer as { status?: unknown }).status;
  const ok = status === 200 || status === '200';
  return ok && messageOf(answer) !== '';
}

/** The merchant id as the store holds it: a text, or null while no store is chosen. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : textOf(value) || null;
}

/** What the merchant has chosen in the form, as its draft keeps it. */
function chosen(state: ClosureEditorState): DraftFields {
  const { startdate, enddate, typeSelected, btnCheck, myselectedtime, itemData } = state;
  const ticked = itemData.filter((slot) => slot.isSelected).map((slot) => slot.id);
  return { startdate, enddate, typeSelected, btnCheck, myselectedtime, ticked };
}

/**
 * The closure editor: a new closure, or the one handed over by the list. What the merchant
 * chose survives a reload of the browser tab until the closure is saved.
 */
export class ClosureEditorModel extends ViewModel<ClosureEditorState> {
  constructor(
    private readonly deps: ScreenDeps,
    private readonly params: ClosureEditorParams = {},
  ) {
    // The edit flag is also taken as the text "true" (parameters read from an address).
    const edit = params.update === true || String(params.update) === 'true';
    const saved = deps.draft?.read() ?? null;
    const ticked = new Set(draftValue(saved, 'ticked', [], isTextList));
    super({
      loading: false,
      userid: '',
      merchantID: null,
      startdate: draftText(saved, 'startdate', edit ? textOf(params.sd) : ''),
      enddate: draftText(saved, 'enddate', edit ? textOf(params.ed) : ''),
      DateHolder: null,
      EndDateHolder: null,
      typeSelected: draftValue(saved, 'typeSelected', edit ? params.block_type : null, isChoice),
      btnCheck: draftValue(saved, 'btnCheck', edit ? amountOf(params.fullday) === 1 : true, isFlag),
      visible: false,
      itemData: timeSlots().map((slot) => ({ ...slot, isSelected: ticked.has(slot.id) })),
      myselectedtime: draftText(saved, 'myselectedtime', edit ? textOf(params.time) : ''),
      updateBtn: edit,
      updateId: edit ? params.id : undefined,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    this.onDispose(keepTyped(this, this.deps.draft, chosen));
    const current = this.openTicket();
    const ids = await readCurrentStore(this.deps.store);
    const { userid } = ids;
    const merchantID = storedText(ids.merchantID);
    if (!current()) return;
    this.setState({ userid, merchantID, noStore: !isStoreChosen(merchantID) });
  }

  /** The start-date picker is opening: it opens on today unless it was opened before. */
  openStartPicker = (): void => {
    if (this.state.DateHolder === null) this.setState({ DateHolder: new Date() });
  };

  openEndPicker = (): void => {
    if (this.state.EndDateHolder === null) this.setState({ EndDateHolder: new Date() });
  };

  /** A picked day, as `YYYY-MM-DD`. */
  setStartDate = (dateText: string): void => this.setState({ startdate: dateText });

  setEndDate = (dateText: string): void => this.setState({ enddate: dateText });

  /** The type picker: a type's number, or '' for "Select Type". */
  selectType = (value: RawValue): void => this.setState({ typeSelected: value });

  toggleFullDay = (): void => this.setState({ btnCheck: !this.state.btnCheck });

  showDialog = (): void => this.setState({ visible: true });

  hideDialog = (): void => this.setState({ visible: false });

  /** A tap on a slot: flips its tick and rebuilds the times from the ticked slots. */
  onitemSelected = (id: string): void => {
    const itemData = toggleSlot(this.state.itemData, id);
    this.setState({ itemData, myselectedtime: selectedTimes(itemData) });
  };

  private form(): ClosureForm {
    const { startdate, enddate, typeSelected, btnCheck, myselectedtime, merchantID, updateId } =
      this.state;
    return { startdate, enddate, typeSelected, btnCheck, myselectedtime, merchantID, updateId };
  }

  /** "Submit" in the add form. */
  submitbtn = (): Promise<void> => this.save('add');

  /** "Update" in the edit form. */
  updatebtn = (): Promise<void> => this.save('edit');

  private async save(kind: 'add' | 'edit'): Promise<void> {
    if (this.state.loading) return;
    const form = this.form();
    const problem = formProblem(form, kind);
    if (problem) {
      this.deps.platform.dialogs.alert('', problem);
      return;
    }
    const current = this.openTicket();
    this.setState({ loading: true });
    const result =
      kind === 'add'
        ? await this.deps.api.call('ADD_TempClosure', addBody(form), SaveAnswer)
        : await this.deps.api.call('EDIT_TEMP', editBody(form), SaveAnswer);
    if (!current()) return;
    if (!result.ok || !isSaved(result.value)) {
      // Not saved: the form stays as typed, to be sent again; the server's reason shows.
      this.setState({ loading: false });
      const reason = result.ok ? messageOf(result.value) : '';
      if (reason) this.deps.platform.dialogs.toast(reason);
      return;
    }
    this.setState({
      startdate: '',
      enddate: '',
      typeSelected: null,
      myselectedtime: '',
      loading: false,
    });
    this.deps.draft?.clear();
    this.deps.platform.dialogs.toast(messageOf(result.value));
    this.deps.nav.goBack();
    this.params.onitemRefresh?.({ added: 'yes' });
  }

  /** "Back": leaves without saving and without asking the list to reload. */
  goBack = (): void => this.deps.nav.goBack();
}
