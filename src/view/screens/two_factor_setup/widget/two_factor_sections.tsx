import { MyColor } from '../../../../core/utils/my_color';
import type { TwoFactorSetupController } from '../../../../data/controller/two_factor_setup/two_factor_setup_controller';
import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/state';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { EnableQRCodeWidget } from './enable_qr_code_widget';
import { TwoFactorCodeEntry } from './two_factor_code_entry';
import './two_factor_sections.css';

function SubmitButton({ controller, press }: { controller: TwoFactorSetupController; press: () => void }) {
  return controller.submitLoading ? (
    <RoundedLoadingBtn />
  ) : (
    <RoundedButton text="Submit" textColor={MyColor.darkTextColor} press={press} />
  );
}

function CodeCard({
  title,
  controller,
  press,
}: {
  title: string;
  controller: TwoFactorSetupController;
  press: () => void;
}) {
  return (
    <section className="two-factor-section-card">
      <p className="two-factor-section-title">{tr(title)}</p>
      <CustomDivider space={15} />
      <p className="two-factor-section-text two-factor-section-instruction">
        {tr('Enter 6-digit code from your two factor authenticator APP.')}
      </p>
      <div className="two-factor-section-code">
        <TwoFactorCodeEntry controller={controller} onSubmitted={press} />
      </div>
      <SubmitButton controller={controller} press={press} />
    </section>
  );
}

/** Switching on: the QR picture and the setup key, then the code. */
export function TwoFactorEnableSection({ controller }: { controller: TwoFactorSetupController }) {
  useController(controller);
  const data = controller.twoFactorCodeModel.data;
  return (
    <div className="two-factor-section">
      <section className="two-factor-section-card">
        <p className="two-factor-section-title">{tr('Add Your Account')}</p>
        <CustomDivider space={15} />
        <p className="two-factor-section-text">
          {tr('Use the QR code or setup key on your Google Authenticator app to add your account.')}
        </p>
        {data?.qr_code_url != null && <EnableQRCodeWidget qrCode={data.qr_code_url} secret={controller.setupKey} />}
      </section>
      <CodeCard
        title="Enable 2FA Security"
        controller={controller}
        press={() => void controller.enable2fa(data?.secret ?? '', controller.code)}
      />
    </div>
  );
}

/** Switching off: the code alone. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorSetupController }) {
  useController(controller);
  return (
    <div className="two-factor-section">
      <CodeCard
        title="Disable 2FA Security"
        controller={controller}
        press={() => void controller.disable2fa(controller.code)}
      />
    </div>
  );
}
