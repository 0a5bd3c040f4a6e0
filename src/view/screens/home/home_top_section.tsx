import { useState } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { DashBoardController } from '../../../data/controller/dashboard/dashboard_controller';
import { Get } from '../../../platform/di';
import { navigator } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import './home_top_section.css';

/**
 * The avatar's address. `stamp` is the "?v=" value: the dashboard renews it with each of its replies, so a changed
 * picture is fetched again while a redraw fetches nothing.
 */
export function profileImageUrl(fileName: string, stamp: number): string {
  if (fileName === '') return assetUrl(MyImages.user);
  return `${UrlContainer.assetBase}images/user/profile/${pathSegment(fileName)}?v=${stamp}`;
}

function Avatar({ fileName, stamp }: { fileName: string; stamp: number }) {
  const src = profileImageUrl(fileName, stamp);
  const [failed, setFailed] = useState<string | null>(null);
  // A picture that does not load shows the stand-in picture instead of a broken image.
  const shown = failed === src ? assetUrl(MyImages.user) : src;
  return (
    <img className="home-top-section-avatar" src={shown} alt="" onError={() => setFailed(src)} data-testid="avatar" />
  );
}

/** The header: the logo, and the user's name, registration id and avatar, which open the account. */
export function HomeTopSection() {
  const controller = useController(Get.find(DashBoardController));
  return (
    <div className="home-top-section">
      <img className="home-top-section-logo" src={assetUrl(MyImages.getAppLogo())} alt="Kestrova" />
      <button
        type="button"
        className="home-top-section-user"
        onClick={() => void navigator.toNamed(RouteHelper.userAccountScreen)}
      >
        <span className="home-top-section-names">
          <span className="home-top-section-name">{controller.username}</span>
          <span className="home-top-section-reg">{controller.userRegId}</span>
        </span>
        <Avatar fileName={controller.profileImage} stamp={controller.imageStamp} />
      </button>
    </div>
  );
}
