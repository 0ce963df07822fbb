import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { textOf } from '#/domain/values';
import { DateField, FormRow, TextField } from '#/widgets/form';
import { EditorFrame } from '../shared/EditorFrame';
import { AddPromoModel } from './AddPromoModel';
import { PromoDropdown } from './PromoDropdown';
import {
  PRIVACY_OPTIONS,
  PRIVACY_PLACEHOLDER,
  STATUS_OPTIONS,
  STATUS_PLACEHOLDER,
  TYPE_OPTIONS,
  TYPE_PLACEHOLDER,
} from './promoRules';

/** The promo editor drawn from its model (tests hand the model in directly). */
export function AddPromoScreen({ model }: { model: AddPromoModel }) {
  const [state] = useViewModel(model);
  // Before its first opening a picker opens on the current day.
  const today = new Date();
  const save = () => void (state.update ? model.updateBtnShow() : model.submitbtn());
  return (
    <EditorFrame
      testID="AddPromo_Page"
      title="Create Promo"
      loading={state.loading}
      noStore={state.noStore}
      onBack={model.goBack}
      saveTestID="promo-save"
      update={state.update}
      onSave={save}
    >
      <FormRow label="Promo Code">
        <TextField
          testID="promo-code"
          placeholder="Promo Code"
          value={textOf(state.promocode)}
          onChangeText={model.handlePromocode}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </FormRow>
      <FormRow label="Privacy">
        <PromoDropdown
          testID="promo-privacy"
          placeholder={PRIVACY_PLACEHOLDER}
          items={PRIVACY_OPTIONS}
          selectedValue={state.privacy}
          onValueChange={model.setPrivacy}
        />
      </FormRow>
      <FormRow label="Limit usages (No. of times/User)">
        <TextField
          testID="promo-limit"
          placeholder="Unlimited"
          value={textOf(state.limitusages)}
          onChangeText={model.setLimitUsages}
        />
      </FormRow>
      <FormRow label="Total No. of promo">
        <TextField
          testID="promo-total"
          placeholder="Unlimited"
          value={textOf(state.totalpromo)}
          onChangeText={model.setTotalPromo}
        />
      </FormRow>
      <FormRow label="Promo Type">
        <PromoDropdown
          testID="promo-type"
          placeholder={TYPE_PLACEHOLDER}
          items={TYPE_OPTIONS}
          selectedValue={state.promoType}
          onValueChange={model.setPromoType}
        />
      </FormRow>
      <FormRow label="Promo Value">
        <TextField
          testID="promo-value"
          value={textOf(state.promovalue)}
          onChangeText={model.setPromoValue}
          // The last one-line box: Enter saves exactly as the button does.
          returnKeyType="done"
          onSubmitEditing={save}
        />
      </FormRow>
      <FormRow label="Valid From">
        <DateField
          testID="promo-valid-from"
          value={textOf(state.startdate)}
          openOn={state.DateHolder ?? today}
          onOpen={model.openStartPicker}
          onChange={model.setStartDate}
        />
      </FormRow>
      <FormRow label="Valid To">
        <DateField
          testID="promo-valid-to"
          value={textOf(state.enddate)}
          openOn={state.EndDateHolder ?? today}
          onOpen={model.openEndPicker}
          onChange={model.setEndDate}
        />
      </FormRow>
      <FormRow label="Offer Status">
        <PromoDropdown
          testID="promo-status"
          placeholder={STATUS_PLACEHOLDER}
          items={STATUS_OPTIONS}
          selectedValue={state.offerstatus}
          onValueChange={model.setOfferStatus}
        />
      </FormRow>
    </EditorFrame>
  );
}

export const AddPromo_Page = routeScreen(
  'AddPromo_Page',
  (deps, params) => new AddPromoModel(deps, params ?? {}),
  AddPromoScreen,
);
