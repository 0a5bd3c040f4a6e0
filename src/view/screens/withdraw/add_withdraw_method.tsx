import { useRef } from 'react';
import { typedAmountOrZero } from '../../../core/helper/money';
import type { AddNewWithdrawController } from '../../../data/controller/withdraw/add_new_withdraw_controller';
import { setUpAddNewWithdraw } from '../../../data/controller/withdraw/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { SubmitButton } from '../../components/buttons';
import { CampaignCardWidget } from '../../components/countdown/campaign_card_widget';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { openDropDownMenu } from '../../components/drop_down/drop_down_menu';
import { CustomRow } from '../../components/row/custom_row';
import { LabelText } from '../../components/text/label_text';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import './add_withdraw_method.css';

const arrowDropDown = 'M7 10l5 5 5-5z';

/** The method choice: a framed box that turns gold once a real method is chosen. */
function MethodDropDown({ controller }: { controller: AddNewWithdrawController }) {
  const box = useRef<HTMLButtonElement>(null);
  const chosen = controller.withdrawMethod;
  const methods = controller.withdrawMethodList;
  const index = methods.indexOf(chosen);
  const open = async () => {
    if (!box.current || methods.length === 0) return;
    const entries = methods.map((m, i) => ({
      value: String(i),
      child: <span className="add-withdraw-method-item">{tr(m.name ?? '')}</span>,
    }));
    const value = await openDropDownMenu(box.current, entries, index < 0 ? null : String(index), { radius: 4 });
    const method = value === undefined ? undefined : methods[Number(value)];
    if (method) controller.setWithdrawMethod(method);
  };
  return (
    <button
      ref={box}
      type="button"
      className="add-withdraw-method-select"
      data-chosen={chosen.id !== -1 || undefined}
      aria-haspopup="listbox"
      aria-label={`${tr(chosen.name ?? '')}, ${tr('Select Gateway')}`}
      onClick={() => void open()}
    >
      <span className="add-withdraw-method-item">{tr(chosen.name ?? '')}</span>
      <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={arrowDropDown} />
      </svg>
    </button>
  );
}

/** The preview of the typed amount by the chosen method. */
export function InfoWidget({ controller }: { controller: AddNewWithdrawController }) {
  useController(controller);
  const showRate = controller.isShowRate();
  return (
    <div className="info-widget" data-testid="withdraw-preview">
      <CustomRow firstText={tr('Deposit Limit')} lastText={controller.depositLimit} showDivider />
      <CustomRow firstText={tr('Charge')} lastText={controller.charge} showDivider />
      <CustomRow firstText={tr('Receivable')} lastText={controller.payableText} showDivider={showRate} />
      {showRate && (
        <>
          <CustomRow firstText={tr('Conversion Rate')} lastText={controller.conversionRate} showDivider />
          <CustomRow
            firstText={`${tr('In')} ${controller.withdrawMethod.currency ?? ''}`}
            lastText={controller.inLocal}
          />
        </>
      )}
    </div>
  );
}

/** The withdraw request form of the sheet: method, amount, preview and Submit; or the holiday countdown. */
export function AddWithdrawMethod() {
  const controller = useController(useRouteSetup(setUpAddNewWithdraw));
  useAfterFirstFrame(() => void controller.loadDepositMethod());

  if (controller.isLoading) {
    return (
      <div className="add-withdraw-method-loading">
        <CustomLoader />
      </div>
    );
  }
  if (controller.isHoliday) {
    return (
      <div className="add-withdraw-method-holiday">
        <p className="add-withdraw-method-holiday-text">
          {tr('Withdrawal request is disable for today. Please wait for next working day.')}
        </p>
        <p className="add-withdraw-method-holiday-heading">{tr('Next Working Day')}</p>
        <CampaignCardWidget endTime={controller.countdownEnd} />
      </div>
    );
  }
  return (
    <div className="add-withdraw-method">
      <LabelText text="Select Gateway" />
      <MethodDropDown controller={controller} />
      <div className="add-withdraw-method-gap" />
      <CustomAmountTextField
        labelText="Amount"
        isRequired={false}
        hintText={tr('Enter Amount')}
        currency={controller.currency}
        readOnly={false}
        controller={controller.amountController}
        inputAction="done"
        onChanged={(text) => controller.changeInfoWidgetValue(typedAmountOrZero(text))}
      />
      {controller.mainAmount.gt(0) && (
        <>
          <div className="add-withdraw-method-gap" />
          <InfoWidget controller={controller} />
        </>
      )}
      <div className="add-withdraw-method-button">
        <SubmitButton
          text="Submit"
          isLoading={controller.submitLoading}
          press={() => void controller.submitWithdrawRequest()}
        />
      </div>
    </div>
  );
}
