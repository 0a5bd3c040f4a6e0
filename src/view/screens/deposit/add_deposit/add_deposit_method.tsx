import { useEffect } from 'react';
import { typedAmountOrZero } from '../../../../core/helper/money';
import { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { setUpAddNewDeposit } from '../../../../data/controller/deposit/setup';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteEntry, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_button';
import { CustomLoader } from '../../../components/custom_loader/custom_loader';
import { CustomDropDownTextField3 } from '../../../components/drop_down/custom_drop_down_field3';
import { LabelText } from '../../../components/text/label_text';
import { CustomAmountTextField } from '../../../components/text-form-field/custom_amount_text_field';
import { InfoWidget } from './info_widget';
import './add_deposit_method.css';

function option(text: string) {
  return <span className="add-deposit-method-option">{text}</span>;
}

/** The add-deposit form: gateway, Binance coin and network, amount, the charge preview and Submit. */
export function AddDepositMethod() {
  const sheet = useRouteEntry();
  const controller = useRouteSetup(setUpAddNewDeposit);
  const c = useController(controller);
  useAfterFirstFrame(() => void controller.beforeInitLoadData());
  // Whichever way the sheet closes, its next opening starts clean.
  useEffect(
    () => () => {
      if (Get.isRegistered(AddNewDepositController)) Get.find(AddNewDepositController).clearData();
    },
    [],
  );

  if (c.isLoading) {
    return (
      <div className="add-deposit-method-loader">
        <CustomLoader />
      </div>
    );
  }
  const selectedIndex = c.methodList.indexOf(c.selectedValue);
  return (
    <div className="add-deposit-method">
      <div className="add-deposit-method-field">
        <LabelText text="Select Gateway" />
        <CustomDropDownTextField3
          selectedValue={selectedIndex < 0 ? null : String(selectedIndex)}
          items={c.methodList.map((m, i) => ({
            value: String(i),
            child: option(m.gatewayAlias?.toLowerCase() === 'binance' ? tr('Binance') : tr(m.name ?? '')),
          }))}
          onChanged={(value) => {
            const m = c.methodList[Number(value)];
            if (m) c.setPaymentMethod(m);
          }}
        />
      </div>
      {c.isBinance && (
        <>
          <div className="add-deposit-method-field">
            <LabelText text="Select Currency" />
            <CustomDropDownTextField3
              selectedValue={c.selectedCurrency}
              items={c.binanceCurrencies.map((x) => ({ value: x, child: option(x) }))}
              onChanged={(value) => c.changeBinanceCurrency(value)}
            />
          </div>
          <div className="add-deposit-method-field">
            <LabelText text="Select Network" />
            <CustomDropDownTextField3
              selectedValue={c.selectedNetwork}
              items={c.binanceNetworks.map((x) => ({ value: x, child: option(x) }))}
              onChanged={(value) => c.changeBinanceNetwork(value)}
            />
          </div>
        </>
      )}
      <CustomAmountTextField
        labelText="Amount"
        isRequired
        hintText={tr('Enter Amount')}
        currency={c.currency}
        readOnly={false}
        controller={c.amountController}
        inputAction="done"
        onChanged={(text) => c.changeInfoWidgetValue(typedAmountOrZero(text))}
      />
      {c.isShowPreview && <InfoWidget controller={c} />}
      {c.submitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Submit" press={() => void c.submitDeposit(sheet?.key ?? null)} />
      )}
    </div>
  );
}
