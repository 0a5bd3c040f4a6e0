import { useState } from 'react';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { MyColor } from '../../../../core/utils/my_color';
import type { BinanceDepositController } from '../../../../data/controller/deposit/binance_deposit_controller';
import { isWebAddress } from '../../../../data/controller/deposit/deposit_replies';
import { setUpBinanceDeposit } from '../../../../data/controller/deposit/setup';
import { isDepositInsertData } from '../../../../data/model/deposit/deposit_insert_response_model';
import { copyText } from '../../../../platform/clipboard';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteArguments, useRouteEntry, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CircularProgressIndicator } from '../../../components/custom_loader/circular_progress_indicator';
import { CustomLoader } from '../../../components/custom_loader/custom_loader';
import { SuccessDialog } from '../../../components/dialog/success_dialog';
import { CustomDropDownTextField3 } from '../../../components/drop_down/custom_drop_down_field3';
import { LabelText } from '../../../components/text/label_text';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import './binance_deposit_screen.css';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="binance-payment-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The QR picture, from a web address only; a box with a spinner stands in while it loads. */
function QrPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const safe = isWebAddress(src);
  return (
    <div className="binance-payment-qr">
      {(!loaded || !safe) && <CircularProgressIndicator />}
      {safe && (
        <img
          src={src}
          alt="Deposit address QR code"
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          data-testid="binance-qr"
        />
      )}
    </div>
  );
}

function PaymentDetails({ c }: { c: BinanceDepositController }) {
  const d = c.paymentDetails;
  const sendto = d?.sendto ?? '';
  const copy = () => {
    void copyText(sendto).then(
      () => CustomSnackBar.success([tr('Address copied to clipboard')]),
      () => CustomSnackBar.error(['Something went wrong']),
    );
  };
  return (
    <div className="binance-payment" data-testid="binance-payment">
      <p className="binance-payment-heading">Deposit {d?.currency || 'USDT'} to Kestrova</p>
      <p className="binance-payment-note">
        Please ensure the sender enters the correct information. Any incorrect info may result in asset loss.
      </p>
      <QrPicture src={d?.img ?? ''} />
      <InfoRow label="Coin" value={d?.currency ?? ''} />
      <InfoRow label="Deposit network" value={d?.network ?? ''} />
      <div className="binance-payment-row">
        <span>Address</span>
        <span className="binance-payment-address">
          <span data-testid="binance-address">{sendto}</span>
          <button type="button" className="binance-payment-copy" onClick={copy}>
            <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
              <path
                fill="currentColor"
                d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
              />
            </svg>
            Copy Address
          </button>
        </span>
      </div>
      <p className="binance-payment-note">Please do not deposit to the above address through a contract address.</p>
      <p className="binance-payment-brand">Kestrova</p>
      <RoundedButton
        text="Check Status"
        textColor={MyColor.darkTextColor}
        isLoading={c.isChecking}
        press={() => void c.checkStatus()}
      />
      <button type="button" className="binance-payment-cancel" onClick={() => c.cancel()}>
        {tr('Cancel')}
      </button>
    </div>
  );
}

function DepositForm({ c }: { c: BinanceDepositController }) {
  return (
    <div className="binance-form">
      <div className="binance-form-field">
        <LabelText text="Select Currency" />
        <CustomDropDownTextField3
          selectedValue={c.selectedCurrency?.currency ?? null}
          items={c.currencies.map((x) => ({ value: x.currency ?? '', child: <span>{x.currency ?? ''}</span> }))}
          onChanged={(code) => {
            const found = c.currencies.find((x) => (x.currency ?? '') === code);
            if (found) c.changeCurrency(found);
          }}
        />
      </div>
      <div className="binance-form-field">
        <LabelText text="Select Network" />
        <CustomDropDownTextField3
          selectedValue={c.selectedNetwork?.name ?? null}
          items={c.networks.map((n) => ({ value: n.name ?? '', child: <span>{n.name ?? ''}</span> }))}
          onChanged={(name) => {
            const found = c.networks.find((n) => (n.name ?? '') === name);
            if (found) c.changeNetwork(found);
          }}
        />
      </div>
      <CustomTextField
        labelText="Amount"
        hintText="Enter Amount"
        needLabel
        needOutlineBorder
        controller={c.amountController}
        textInputType="number"
        inputAction="next"
        onChanged={() => {}}
      />
      <RoundedButton
        text="Submit"
        textColor={MyColor.darkTextColor}
        isLoading={c.isSubmitLoading}
        press={() => void c.initiateDeposit()}
      />
    </div>
  );
}

/** Where to send coins for a Binance deposit, watched until the server sees it paid. */
export function BinanceDepositScreen() {
  const argument = useRouteArguments<unknown>();
  const entry = useRouteEntry();
  const controller = useRouteSetup(() => {
    const c = setUpBinanceDeposit(entry?.key ?? null);
    c.presentPaid = SuccessDialog.show;
    return c;
  });
  const c = useController(controller);
  useAfterFirstFrame(() => {
    if (isDepositInsertData(argument)) controller.showDeposit(argument);
    else void controller.loadBinanceInfo();
  });
  return (
    <div className="binance-deposit-screen">
      <CustomAppBar title={tr('Binance Deposit')} />
      {c.isLoading ? (
        <CustomLoader />
      ) : (
        <div className="binance-deposit-screen-body">
          {c.isShowPaymentDetails ? <PaymentDetails c={c} /> : <DepositForm c={c} />}
        </div>
      )}
    </div>
  );
}
