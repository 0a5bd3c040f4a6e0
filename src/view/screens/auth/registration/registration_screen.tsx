import type { ReactNode } from 'react';
import { RouteHelper } from '../../../../core/routes/route';
import { setUpRegistration } from '../../../../data/controller/auth/registration/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../../components/custom_loader/custom_loader';
import { NoDataOrInternetScreen } from '../../../components/no_data/no_data_or_internet_screen';
import { DefaultText } from '../../../components/text/default_text';
import { HeaderText } from '../../../components/text/header_text';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { RegistrationForm } from './registration_form';
import './registration_screen.css';

/** Creating an account. */
export function RegistrationScreen() {
  const controller = useController(useRouteSetup(setUpRegistration));

  useAfterFirstFrame(() => void controller.initData());

  let body: ReactNode;
  if (controller.noInternet) {
    body = <NoDataOrInternetScreen isNoInternet onRetry={() => controller.changeInternet()} />;
  } else if (controller.isLoading) {
    body = <CustomLoader isFullScreen />;
  } else {
    body = (
      <div className="registration-screen-content">
        <div className="registration-gap-10" />
        <HeaderText text={tr('Create an account')} textStyle={{ fontSize: 20, fontWeight: 500 }} />
        <div className="registration-gap-15" />
        <div className="registration-screen-intro">
          <DefaultText
            text="To create an account, please enter your valid information below"
            textColor="color-mix(in srgb, var(--input-text-color) 80%, transparent)"
          />
        </div>
        <div className="registration-gap-40" />
        <RegistrationForm controller={controller} />
      </div>
    );
  }

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <div className="registration-screen">
        <CustomAppBar title="Sign Up" isShowBackBtn bgColor="var(--card-bg)" fromAuth />
        <main className="registration-screen-body">{body}</main>
      </div>
    </WillPopWidget>
  );
}
