import type { ReactNode } from 'react';
import { RouteHelper } from '../../../../core/routes/route';
import { RegistrationController } from '../../../../data/controller/auth/registration/registration_controller';
import { GeneralSettingRepo } from '../../../../data/repo/auth/general_setting_repo';
import { RegistrationRepo } from '../../../../data/repo/auth/registration/signup_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { SharedPreferences } from '../../../../platform/preferences';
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
  const controller = useController(
    useRouteSetup(() => {
      Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
      Get.put(GeneralSettingRepo, new GeneralSettingRepo(Get.find(ApiClient)));
      Get.put(RegistrationRepo, new RegistrationRepo(Get.find(ApiClient)));
      return Get.put(
        RegistrationController,
        new RegistrationController(Get.find(RegistrationRepo), Get.find(GeneralSettingRepo)),
      );
    }),
  );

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
