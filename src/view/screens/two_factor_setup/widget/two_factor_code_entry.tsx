import { MyColor } from '../../../../core/utils/my_color';
import type { TwoFactorSetupController } from '../../../../data/controller/two_factor_setup/two_factor_setup_controller';
import { tr } from '../../../../platform/i18n';
import { PinCodeField } from '../../../components/pin/pin_code_field';

// The digits take the input text colour so they stay readable on the light theme's white card.
const digits = { color: 'var(--input-text-color)' };

/** The six unfilled code boxes of the set-up sections. */
export function TwoFactorCodeEntry({
  controller,
  onSubmitted,
}: {
  controller: TwoFactorSetupController;
  /** Enter in the boxes submits the code, as the button does. */
  onSubmitted?: () => void;
}) {
  return (
    <PinCodeField
      label={tr('Authentication Code')}
      onChanged={(text) => controller.changeCode(text)}
      onSubmitted={onSubmitted}
      borderRadius={5}
      inactiveColor={MyColor.inactiveBorderColor}
      activeFillColor="transparent"
      selectedFillColor="transparent"
      inactiveFillColor="transparent"
      textStyle={digits}
      pastedTextStyle={digits}
      cursorColor="var(--input-text-color)"
      enablePasting
    />
  );
}
