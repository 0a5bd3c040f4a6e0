import type { ReactNode } from 'react';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { levelBadge } from '../../../data/controller/referral/referral_controller';
import { setUpReferral } from '../../../data/controller/referral/setup';
import type { Referrals } from '../../../data/model/referral/referral_model';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import './referral_screen.css';

const copyPath =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';

function ReferralCard({ referral }: { referral: Referrals }) {
  return (
    <div className="referral-card" data-referral-id={referral.id}>
      <span className="referral-card-level">{levelBadge(referral)}</span>
      <div className="referral-card-texts">
        <div className="referral-card-line referral-card-captions">
          <span>{tr('Username')}</span>
          <span>{tr('Referral ID')}</span>
        </div>
        <div className="referral-card-line">
          <span className="referral-card-username">{referral.username}</span>
          <span className="referral-card-reg-id">{referral.reg_id}</span>
        </div>
      </div>
    </div>
  );
}

/** The user's referral code with its copy action, and the users who signed up with it. */
export function ReferralScreen() {
  const controller = useRouteSetup(setUpReferral);
  useController(controller);
  useAfterFirstFrame(() => void controller.initData());
  const referralIcon = `url("${assetUrl(MyImages.referral)}")`;

  let list: ReactNode;
  if (controller.isLoading) {
    list = <CustomLoader />;
  } else if (controller.referralList.length === 0) {
    list = (
      <div className="referral-screen-empty" role={controller.loadError === null ? undefined : 'alert'}>
        <NoDataWidget text={controller.loadError ?? 'No Data Found'} />
      </div>
    );
  } else {
    list = (
      <div className="referral-screen-list" data-testid="referral-list">
        {controller.referralList.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position
          <ReferralCard key={i} referral={r} />
        ))}
        <div className="referral-screen-end" />
      </div>
    );
  }

  return (
    <div className="referral-screen">
      <CustomAppBar title="Referral" />
      <div className="referral-screen-body">
        <section className="referral-code-card">
          <div className="referral-code-heading">
            <span className="referral-code-icon">
              <span style={{ maskImage: referralIcon, WebkitMaskImage: referralIcon }} />
            </span>
            <span>{tr('Referral code')}</span>
          </div>
          <div className="referral-code-row">
            <span className="referral-code-box" data-testid="referral-code">
              {controller.referralCode}
            </span>
            <button
              type="button"
              className="referral-code-copy"
              aria-label={tr('Copy')}
              onClick={() => void controller.copyReferralCode()}
            >
              <svg viewBox="0 0 24 24" width={22} height={22} fill="currentColor" aria-hidden="true">
                <path d={copyPath} />
              </svg>
            </button>
          </div>
        </section>
        {list}
      </div>
    </div>
  );
}
