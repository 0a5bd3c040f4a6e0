import { StakingController } from '../../../data/controller/staking/staking_controller';
import { durationLabel } from '../../../data/controller/staking/staking_texts';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_button';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_button_with_text_field';
import { LabelText } from '../../components/text/label_text';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import './staking_screen.css';

/** The staking form, over the staking list whose controller it shares. */
export function StakingScreen() {
  const controller = useController(Get.find(StakingController));
  const labels = controller.durations.map(durationLabel);
  const chooseDuration = (label: string) => {
    const offer = controller.durations.find((d) => durationLabel(d) === label);
    if (offer) controller.selectStak(offer);
  };
  const amount = controller.amountController.text;

  return (
    <div className="staking-screen">
      <CustomAppBar title="Staking" />
      <main className="staking-screen-body">
        <LabelText text="Duration" isRequired />
        <div className="staking-screen-gap-small" />
        <CustomDropDownTextField
          selectedValue={durationLabel(controller.selectedStak)}
          list={labels}
          onChanged={chooseDuration}
        />
        <div className="staking-screen-gap" />
        <LabelText text="Wallet" isRequired />
        <div className="staking-screen-gap-small" />
        <CustomDropDownTextField
          selectedValue={controller.selectedWallet}
          list={[...controller.walletList]}
          onChanged={(value) => controller.selectWallet(value)}
        />
        <div className="staking-screen-gap" />
        <CustomAmountTextField
          labelText={`Amount ${controller.rangeLabel}`}
          isRequired
          hintText="0.0"
          currency={controller.currency}
          readOnly={false}
          controller={controller.amountController}
          onChanged={(text) => controller.calculateReturnAmount(text)}
        />
        {amount !== '' && controller.totalReturn !== '' && (
          <p className="staking-screen-total" data-testid="staking-total">
            {tr('Total Return')} : {controller.totalReturn} {controller.currency}
          </p>
        )}
        <div className="staking-screen-gap-large" />
        {controller.isSubmitting ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Submit" press={() => void controller.submiStaking()} />
        )}
      </main>
    </div>
  );
}
