import { useMemo } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { signOut } from '../../../data/controller/auth/login/sign_out';
import { ProfileController } from '../../../data/controller/auth/profile/profile_controller';
import { setUpProfile } from '../../../data/controller/auth/profile/setup';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CircularProgressIndicator } from '../../components/custom_loader/circular_progress_indicator';
import { CustomDivider } from '../../components/divider/custom_divider';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { MenuRowWidget } from './widget/menu_row_widget';
import { UserInfoField } from './widget/user_info_field';
import './user_account_screen.css';

/** The profile picture's address; `stamp` is the "?v=" value that makes a replaced picture be fetched again. */
export function profileImageUrl(imageName: string, stamp: number): string {
  return `${UrlContainer.assetBase}images/user/profile/${pathSegment(imageName)}?v=${stamp}`;
}

/** A "?v=" value renewed by each profile load (once per opening, and after a save), not by each redraw. */
export function useImageStamp(controller: ProfileController): number {
  // biome-ignore lint/correctness/useExhaustiveDependencies: each load replaces the reply; that is the signal
  return useMemo(() => Date.now(), [controller.model]);
}

/** The signed-in user's details, the way to edit them and the sign-out. */
export function UserAccountScreen() {
  const controller = useController(useRouteSetup(setUpProfile));

  useAfterFirstFrame(() => void Get.find(ProfileController).loadProfileInfo());

  const user = controller.model.data?.user ?? null;
  const rows: [string, string, string | null | undefined][] = [
    ['Name', MyImages.username, user?.fullname],
    ['Username', MyImages.username, user?.username],
    ['Registration ID', MyImages.email, user?.reg_id],
    ['Email', MyImages.email, user?.email],
    ['Phone No.', MyImages.phone, user?.mobile],
    ['Country', MyImages.country, user?.country_name],
    ['State', MyImages.state, user?.state],
    ['City', MyImages.city, user?.city],
    ['Zip Code', MyImages.zipCode, user?.zip],
  ];
  const stamp = useImageStamp(controller);
  const avatar = controller.imageUrl !== '' ? profileImageUrl(controller.imageUrl, stamp) : assetUrl(MyImages.user);
  const failure = controller.profileRepo.loadFailure;

  return (
    <div className="user-account-screen">
      <CustomAppBar title={tr('Profile')} isShowBackBtn />
      {controller.isLoading ? (
        <div className="user-account-screen-loading">
          <CircularProgressIndicator />
        </div>
      ) : failure ? (
        <main className="user-account-screen-body">
          <LoadFailedView failure={failure} onRetry={() => void controller.loadProfileInfo()} />
        </main>
      ) : (
        <main className="user-account-screen-body">
          <section className="user-account-screen-card user-account-screen-header">
            <img className="user-account-screen-avatar" src={avatar} alt="" />
            <span className="user-account-screen-name">
              {user ? `${user.firstname ?? ''} ${user.lastname ?? ''}` : ''}
            </span>
            <button
              type="button"
              className="user-account-screen-edit"
              onClick={() => void navigator.toNamed(RouteHelper.editProfileScreen)}
            >
              {tr('Edit Profile')}
            </button>
          </section>
          <section className="user-account-screen-card">
            {rows.map(([label, icon, value], i) => (
              <div key={label}>
                {i > 0 && <CustomDivider space={20} />}
                <UserInfoField icon={icon} label={tr(label)} value={value ?? ''} />
              </div>
            ))}
          </section>
          <section className="user-account-screen-card">
            <MenuRowWidget image={MyImages.menuLogout} label={tr('Sign Out')} onPressed={signOut} />
          </section>
        </main>
      )}
    </div>
  );
}
