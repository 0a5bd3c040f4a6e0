import { useState } from 'react';
import { setUpWithdrawConfirm } from '../../../data/controller/withdraw/setup';
import { WithdrawRequestResponseModel } from '../../../data/model/withdraw/withdraw_request_response_model';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { SubmitButton } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { DynamicForm } from '../../components/dynamic_form/dynamic_form';
import { AuthenticatorCodeField } from '../../components/text-form-field/authenticator_code_field';
import './confirm_withdraw_screen.css';

interface ConfirmWithdrawScreenProps {
  /** The accepted withdraw request, holding the transaction number and the method's form. */
  model: WithdrawRequestResponseModel | null;
  methodName: string;
}

/** The route's arguments: [the request reply, the method's name]. */
function confirmWithdrawProps(args: unknown): ConfirmWithdrawScreenProps {
  const list = Array.isArray(args) ? args : [];
  return {
    model: list[0] instanceof WithdrawRequestResponseModel ? list[0] : null,
    methodName: typeof list[1] === 'string' ? list[1] : '',
  };
}

/** The last step of a withdrawal: the method's own form, the two-factor code when it is on, and Submit. */
export function ConfirmWithdrawScreen({ args }: { args: unknown }) {
  const [{ model, methodName }] = useState(() => confirmWithdrawProps(args));
  const controller = useController(useRouteSetup(setUpWithdrawConfirm));
  useAfterFirstFrame(() => void controller.loadData(model));

  return (
    <div className="confirm-withdraw-screen">
      <CustomAppBar title={`${tr('Withdraw Via')} ${tr(methodName)}`} />
      <main className="confirm-withdraw-screen-body">
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <div className="confirm-withdraw-screen-scroll">
            <section className="confirm-withdraw-screen-card">
              <DynamicForm controller={controller} plainRadioLabel unknownAsText />
              {controller.isTFAEnable && (
                <div className="confirm-withdraw-screen-code">
                  <AuthenticatorCodeField
                    onChanged={(text) => {
                      controller.twoFactorCode = text;
                    }}
                  />
                </div>
              )}
              <div className="confirm-withdraw-screen-submit">
                <SubmitButton
                  text="Submit"
                  isLoading={controller.submitLoading}
                  press={() => void controller.submitConfirmWithdrawRequest()}
                />
              </div>
            </section>
          </div>
        )}
      </main>
    </div>
  );
}
