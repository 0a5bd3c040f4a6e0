import { useEffect } from 'react';
import { PoolController } from '../../../data/controller/pool/pool_controller';
import { onUnknownOutcome } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { useAfterFirstFrame, useRouteArguments } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_button_with_text_field';
import { LabelText } from '../../components/text/label_text';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import './add_pool_screen.css';

/** The text form of the pool id the form was opened with: an absent id is "null". */
function poolIdText(argument: unknown): string {
  return argument === undefined || argument === null ? 'null' : String(argument);
}

/** The join form of one pool, over the pool list whose controller it shares. */
export function AddPoolScreen() {
  const poolId = poolIdText(useRouteArguments());
  const controller = useController(Get.find(PoolController));
  useAfterFirstFrame(() => controller.openForm(poolId));
  useEffect(() => onUnknownOutcome(() => void controller.reloadBalances()), [controller]);

  return (
    <div className="add-pool-screen">
      <CustomAppBar title="Pool" />
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <main className="add-pool-screen-body">
          <LabelText text="Wallet" isRequired />
          <div className="add-pool-screen-gap-small" />
          <CustomDropDownTextField
            selectedValue={controller.selectedWallet}
            list={[...controller.walletList]}
            onChanged={(value) => controller.selectwallet(value)}
          />
          <div className="add-pool-screen-gap" />
          <CustomAmountTextField
            labelText="Amount"
            isRequired
            hintText=""
            currency={controller.currency}
            readOnly={false}
            controller={controller.amountController}
            onChanged={() => {}}
          />
          <div className="add-pool-screen-gap-large" />
          {controller.isSubmitting ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text="Submit" press={() => void controller.submitPool()} />
          )}
        </main>
      )}
    </div>
  );
}
