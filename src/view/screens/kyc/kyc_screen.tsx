import { type ReactNode, useState } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { MyImages } from '../../../core/utils/my_images';
import { setUpKyc } from '../../../data/controller/kyc/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDivider } from '../../components/divider/custom_divider';
import { DynamicForm } from '../../components/dynamic_form/dynamic_form';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';
import { NoDataOrInternetScreen } from '../../components/no_data/no_data_or_internet_screen';
import { Form, FormKey } from '../../components/text-form-field/form';
import './kyc_screen.css';

const loadFailedMessage = 'Sorry something went wrong here, go back and retry after sometimes';

/** The notice that there is no KYC to send: verified, or waiting for review. */
function AlreadyVerifiedWidget({ isPending = false }: { isPending?: boolean }) {
  return (
    <div className="already-verified-widget">
      <div className="already-verified-widget-card">
        <CustomSvgPicture image={isPending ? MyImages.pending : MyImages.verified} height={100} width={100} />
        <p className="already-verified-widget-text">
          {tr(isPending ? 'Your KYC is under review' : 'You are already verified')}
        </p>
      </div>
    </div>
  );
}

/** The identity information the platform asks for, through the server's form. */
export function KycScreen() {
  const controller = useController(useRouteSetup(setUpKyc));
  const [formKey] = useState(() => new FormKey());
  useAfterFirstFrame(() => void controller.beforeInitLoadKycData());

  const submit = () => {
    if (formKey.validate()) void controller.submitKycData();
  };

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.isAlreadyVerified) {
    body = <AlreadyVerifiedWidget />;
  } else if (controller.isAlreadyPending) {
    body = <AlreadyVerifiedWidget isPending />;
  } else if (controller.isNoDataFound) {
    body = <NoDataOrInternetScreen title="" subMessage={loadFailedMessage} />;
  } else {
    body = (
      <div className="kyc-screen-scroll">
        <section className="kyc-screen-card">
          <Form formKey={formKey}>
            <h2 className="kyc-screen-title">{tr('KYC Information')}</h2>
            <p className="kyc-screen-subtitle">
              {tr('Please fill out the form below to submit your KYC information.')}
            </p>
            <CustomDivider space={15} />
            <DynamicForm controller={controller} onSubmit={submit} />
            <div className="kyc-screen-submit">
              {controller.submitLoading ? (
                <RoundedLoadingBtn />
              ) : (
                <RoundedButton text="Submit" press={submit} textColor={MyColor.darkTextColor} />
              )}
            </div>
          </Form>
        </section>
      </div>
    );
  }

  return (
    <div className="kyc-screen">
      <CustomAppBar title={tr('KYC')} bgColor="var(--appbar-bg-color)" />
      <main className="kyc-screen-body">{body}</main>
    </div>
  );
}
