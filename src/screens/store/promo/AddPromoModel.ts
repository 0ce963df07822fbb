import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { draftValue, isChoice, keepTyped, type DraftFields } from '#/core/draftFields';
import type { AddPromoParams } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { textOf, type RawValue } from '#/domain/values';
import { readCurrentStore } from '#/store/currentStore';
import { KEYS } from '#/store/userStore';
import {
  ADDED,
  EDITED,
  EDITED_TOAST,
  EMPTY_FORM,
  addBody,
  editBody,
  formProblem,
  merchantText,
  optionValue,
  promoCodeText,
  type PromoForm,
} from './promoRules';

export interface AddPromoState extends PromoForm {
  loading: boolean;
  update: boolean;
  userid: unknown;
  merchantID: unknown;
  /** The day each date picker opens on; set to today when it first opens. */
  DateHolder: Date | null;
  EndDateHolder: Date | null;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

// Any JSON object counts as an answer; only `message` and `data` are read.
const SaveAnswer = v.looseObject({
  message: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
});

/** A server text with something in it, exactly as sent; anything else shows nothing. */
function shownText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** What a saved code's `data` reads as: a text as sent, a number as its text. */
function savedText(value: unknown): string {
  return typeof value === 'number' ? textOf(value) : shownText(value);
}

/** The edited code's values as the form holds them. */
function editForm(params: AddPromoParams): PromoForm {
  return {
    promocode: params.promo,
    privacy: optionValue(params.privacy),
    limitusages: params.limit_usage,
    totalpromo: params.promo_quantity,
    promoType: params.promo_type,
    promovalue: params.promo_value,
    startdate: params.valid_from,
    enddate: params.valid_to,
    offerstatus: optionValue(params.status),
    promoid: params.promoid,
  };
}

/** The boxes the merchant fills in; the code's id comes from the list and stays its own. */
const TYPED = [
  'promocode',
  'privacy',
  'limitusages',
  'totalpromo',
  'promoType',
  'promovalue',
  'startdate',
  'enddate',
  'offerstatus',
] as const;

function typedFields(state: AddPromoState): DraftFields {
  return Object.fromEntries(TYPED.map((name) => [name, state[name]]));
}

/** The form as it opens, with what was typed before a reload over it. */
function withDraft(form: PromoForm, saved: DraftFields | null): PromoForm {
  const restored = { ...form };
  for (const name of TYPED) restored[name] = draftValue(saved, name, form[name], isChoice);
  return restored;
}

/**
 * The promo editor: a new code, or the one handed over by the list. What the merchant typed
 * survives a reload of the browser tab until the code is saved.
 */
export class AddPromoModel extends ViewModel<AddPromoState> {
  /** A save is under way (from the tap on, before the loader shows): a second tap does nothing. */
  private saving = false;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly params: AddPromoParams = {},
  ) {
    // The edit flag is also taken as the text "true" (parameters read from an address).
    const update = params.update === true || String(params.update) === 'true';
    super({
      ...withDraft(update ? editForm(params) : EMPTY_FORM, deps.draft?.read() ?? null),
      loading: false,
      update,
      userid: '',
      merchantID: null,
      DateHolder: null,
      EndDateHolder: null,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    this.onDispose(keepTyped(this, this.deps.draft, typedFields));
    const current = this.openTicket();
    const { userid, merchantID } = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ userid, merchantID, noStore: !isStoreChosen(merchantID) });
  }

  goBack = (): void => this.deps.nav.goBack();

  /** Typing the code: only ASCII letters and digits stay. */
  handlePromocode = (typed: string): void => this.setState({ promocode: promoCodeText(typed) });

  setPrivacy = (value: RawValue): void => this.setState({ privacy: value });
  setLimitUsages = (typed: string): void => this.setState({ limitusages: typed });
  setTotalPromo = (typed: string): void => this.setState({ totalpromo: typed });
  setPromoType = (value: RawValue): void => this.setState({ promoType: value });
  setPromoValue = (typed: string): void => this.setState({ promovalue: typed });
  setOfferStatus = (value: RawValue): void => this.setState({ offerstatus: value });

  /** The "Valid From" picker is opening: it opens on today unless it was opened before. */
  openStartPicker = (): void => {
    if (this.state.DateHolder === null) this.setState({ DateHolder: new Date() });
  };

  openEndPicker = (): void => {
    if (this.state.EndDateHolder === null) this.setState({ EndDateHolder: new Date() });
  };

  /** A picked day, as `YYYY-MM-DD`. */
  setStartDate = (dateText: string): void => this.setState({ startdate: dateText });
  setEndDate = (dateText: string): void => this.setState({ enddate: dateText });

  private form(): PromoForm {
    const s = this.state;
    return {
      promocode: s.promocode,
      privacy: s.privacy,
      limitusages: s.limitusages,
      totalpromo: s.totalpromo,
      promoType: s.promoType,
      promovalue: s.promovalue,
      startdate: s.startdate,
      enddate: s.enddate,
      offerstatus: s.offerstatus,
      promoid: s.promoid,
    };
  }

  /** "Submit": checks the form with alerts, then creates the code. */
  submitbtn = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.add();
    } finally {
      this.saving = false;
    }
  };

  private async add(): Promise<void> {
    const current = this.openTicket();
    // The store's current merchant id at the moment of saving.
    const merchantId = merchantText(await this.deps.store.getData(KEYS.USER_MERCHANT_ID));
    if (!current()) return;
    const form = this.form();
    const problem = formProblem(form, 'add');
    if (problem) {
      this.deps.platform.dialogs.alert('', problem);
      return;
    }
    this.setState({ loading: true, merchantID: merchantId });
    const result = await this.deps.api.call('ADD_PROMO', addBody(form, merchantId), SaveAnswer);
    if (!current()) return;
    if (result.ok && result.value.message === ADDED) {
      this.setState({ ...EMPTY_FORM, loading: false });
      const shown = savedText(result.value.data);
      if (shown) this.deps.platform.dialogs.toast(shown);
      this.finish();
      return;
    }
    this.refused(result.ok ? result.value.message : undefined);
  }

  /** "Update": checks the form with toasts, then saves the changed code. */
  updateBtnShow = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.edit();
    } finally {
      this.saving = false;
    }
  };

  private async edit(): Promise<void> {
    const form = this.form();
    const problem = formProblem(form, 'edit');
    if (problem) {
      this.deps.platform.dialogs.toast(problem);
      return;
    }
    const current = this.openTicket();
    this.setState({ loading: true });
    const result = await this.deps.api.call('EDIT_PROMO', editBody(form), SaveAnswer);
    if (!current()) return;
    if (result.ok && result.value.message === EDITED) {
      this.setState({ loading: false });
      this.deps.platform.dialogs.toast(EDITED_TOAST);
      this.finish();
      return;
    }
    this.refused(result.ok ? result.value.message : undefined);
  }

  /** Saved: back to the list, which reloads. */
  private finish(): void {
    this.deps.draft?.clear();
    this.deps.nav.goBack();
    this.params.onitemRefresh?.({ added: 'yes' });
  }

  /** Not saved: the form stays as typed; the server's reason shows when it gave one. */
  private refused(message: unknown): void {
    this.setState({ loading: false });
    const reason = shownText(message);
    if (reason) this.deps.platform.dialogs.toast(reason);
  }
}
