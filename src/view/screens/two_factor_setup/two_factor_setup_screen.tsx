import type { ReactNode } from 'react';
import { ProfileController } from '../../../data/controller/auth/profile/profile_controller';
import { TwoFactorSetupController } from '../../../data/controller/two_factor_setup/two_factor_setup_controller';
import { ProfileRepo } from '../../../data/repo/auth/profile/profile_repo';
import { TwoFactorSetupRepo } from '../../../data/repo/two_factor_setup/two_factor_setup_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { TwoFactorDisableSection, TwoFactorEnableSection } from './widget/two_factor_sections';
import './two_factor_setup_screen.css';

/** Switching two-factor authentication on or off, as the reloaded profile says it stands. */
export function TwoFactorSetupScreen() {
  const { controller, profile } = useRouteSetup(() => {
    Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
    Get.put(TwoFactorSetupRepo, new TwoFactorSetupRepo(Get.find(ApiClient)));
    const controller = Get.put(TwoFactorSetupController, new TwoFactorSetupController(Get.find(TwoFactorSetupRepo)));
    Get.put(ProfileRepo, new ProfileRepo(Get.find(ApiClient)));
    const profile = Get.put(ProfileController, new ProfileController(Get.find(ProfileRepo)));
    return { controller, profile };
  });
  useController(controller);
  useController(profile);
  // Side by side; neither waits for the other.
  useAfterFirstFrame(() => {
    void profile.loadProfileInfo();
    void controller.get2FaCode();
  });

  let body: ReactNode;
  if (controller.isLoading || profile.isLoading) body = <CustomLoader />;
  else if (profile.isTwoFactorEnable) body = <TwoFactorDisableSection controller={controller} />;
  else body = <TwoFactorEnableSection controller={controller} />;

  return (
    <div className="two-factor-setup-screen">
      <CustomAppBar title={tr('Two Factor Authentication')} bgColor="transparent" />
      <main className="two-factor-setup-screen-body">{body}</main>
    </div>
  );
}
