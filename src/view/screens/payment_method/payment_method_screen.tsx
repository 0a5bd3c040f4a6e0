import { useEffect } from 'react';
import { fixed, typedAmountOrZero } from '../../../core/helper/money';
import { Converter } from '../../../core/helper/string_format_helper';
import { PaymentMethodController } from '../../../data/controller/payment_method/payment_method_controller';
import { setUpPaymentMethod } from '../../../data/controller/payment_method/setup';
import type { Plans } from '../../../data/model/plan/pricing_plan_model';
import { onUnknownOutcome } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteArguments, useRouteEntry, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDropDownTextField3 } from '../../components/drop_down/custom_drop_down_field3';
import { ShowMore } from '../../components/read_more/show_more';
import { CustomRow } from '../../components/row/custom_row';
import { LabelText } from '../../components/text/label_text';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import './payment_method_screen.css';

function Hint({ text }: { text: string }) {
  return (
    <div className="payment-method-hint">
      <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
        />
      </svg>
      <ShowMore text={text} lines={1} moreText="Show more" lessText="Show less" />
    </div>
  );
}

function option(text: string) {
  return <span className="payment-method-option">{tr(Converter.replaceUnderscoreWithSpace(text))}</span>;
}

function InfoWidget({ c }: { c: PaymentMethodController }) {
  const rate = c.isShowRate;
  return (
    <div className="payment-method-info" data-testid="invest-preview">
      <CustomRow firstText={tr('Limit')} lastText={c.limit} showDivider />
      <CustomRow firstText={tr('Charge')} lastText={c.charge} showDivider />
      <CustomRow firstText={tr('Payable')} lastText={c.payable} showDivider={rate} />
      {rate && (
        <>
          <CustomRow firstText={tr('Conversion Rate')} lastText={c.rateText} showDivider />
          <CustomRow firstText={`In ${c.selected.method.currency ?? 'null'}`} lastText={c.finalAmount} />
        </>
      )}
    </div>
  );
}

/** The invest form of a plan: pay from a wallet or through a gateway, now or on a schedule. */
export function PaymentMethodScreen() {
  const plan = useRouteArguments<Plans>();
  const entry = useRouteEntry();
  const controller = useRouteSetup(() => setUpPaymentMethod(plan ?? null, entry?.key ?? null));
  const c = useController(controller);
  useAfterFirstFrame(() => {
    if (plan) void controller.loadData(plan);
  });
  useEffect(() => onUnknownOutcome(() => void controller.reloadBalances()), [controller]);
  useEffect(
    () => () => {
      if (Get.isRegistered(PaymentMethodController)) Get.find(PaymentMethodController).clearData();
    },
    [],
  );

  const p = c.plan;
  const sym = c.currencySymbol;
  const amountTerm = !p
    ? ''
    : c.isFixed
      ? `${sym}${fixed(p.fixed_amount)}`
      : `${sym}${fixed(p.minimum)} - ${sym}${fixed(p.maximum)}`;
  const selectedIndex = c.paymentList.indexOf(c.selected);

  return (
    <div className="payment-method-screen">
      <CustomAppBar title={`${tr('Confirm to invest on')} ${tr(p?.name ?? '')}`} isTitleCenter />
      {c.isLoading || !p ? (
        <CustomLoader />
      ) : (
        <div className="payment-method-screen-body">
          <div className="payment-method-terms">
            <p>
              {tr('Invest')} : {amountTerm}
            </p>
            <p>
              {tr('Interest')} : {c.interest}
            </p>
            <p>{p.interest_validity}</p>
            <p>{p.total_return}</p>
          </div>
          <div className="payment-method-field">
            <LabelText text="Pay Via" isRequired />
            <CustomDropDownTextField3
              selectedValue={selectedIndex < 0 ? null : String(selectedIndex)}
              items={c.paymentList.map((e, i) => ({ value: String(i), child: option(e.method.name ?? '') }))}
              onChanged={(value) => {
                const e = c.paymentList[Number(value)];
                if (e) c.setPaymentMethod(e);
              }}
            />
          </div>
          <CustomAmountTextField
            labelText="Invest Amount"
            isRequired
            hintText="0.0"
            currency={c.currency}
            readOnly={c.isFixed}
            controller={c.amountController}
            inputAction="done"
            onChanged={(text) => c.changeInfoWidgetValue(typedAmountOrZero(text))}
          />
          {p.compound_interest === '1' && (
            <CustomAmountTextField
              labelText="Compound Interest"
              isRequired={false}
              hintText=""
              currency="Times"
              readOnly={false}
              controller={c.compoundController}
              onChanged={() => {}}
            />
          )}
          <Hint text="Your interest will add to the investment capital amount for a specific time that you're entering." />
          {c.isScheduleOn && (
            <>
              <div className="payment-method-field">
                <LabelText text=" Auto Schedule Invest" isRequired />
                <CustomDropDownTextField3
                  selectedValue={c.investTime}
                  items={c.investTimes.map((t) => ({ value: t, child: option(t) }))}
                  onChanged={(value) => c.changeInvestTime(value)}
                />
              </div>
              <Hint text="You can set your investment as a scheduler or invest instant." />
            </>
          )}
          {c.isScheduleOn && c.investTime.toLowerCase() === 'schedule' && (
            <>
              <CustomAmountTextField
                labelText="Schedule For"
                isRequired
                hintText=""
                currency="Times"
                readOnly={false}
                controller={c.scheduleTimesController}
                onChanged={() => {}}
              />
              <Hint text="Set how many times you want to invest" />
              <CustomAmountTextField
                labelText="After"
                isRequired
                hintText=""
                currency="Hours"
                readOnly={false}
                controller={c.hoursController}
                onChanged={() => {}}
              />
              <Hint text="Set a frequency at which you prefer to make investments." />
            </>
          )}
          {c.isShowPreview && <InfoWidget c={c} />}
          {c.submitLoading ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text="Submit" press={() => void c.submitDeposit()} />
          )}
        </div>
      )}
    </div>
  );
}
