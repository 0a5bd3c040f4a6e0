import type { ReactNode } from 'react';
import { setUpTwoFactorSetup } from '../../../data/controller/two_factor_setup/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { TwoFactorDisableSection, TwoFactorEnableSection } from './widget/two_factor_sections';
import './two_factor_setup_screen.css';

/** Switching two-factor authentication on or off, as the reloaded profile says it stands. */
export function TwoFactorSetupScreen() {
  const { controller, profile } = useRouteSetup(setUpTwoFactorSetup);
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
