/*
 * Shows a tappable card that leads to the KYC form, choosing its texts from the dashboard
 * controller's KYC state, or draws nothing when no action is needed.
 */
import { RouteHelper } from '../../../core/routes/route';
import { DashBoardController } from '../../../data/controller/dashboard/dashboard_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { pressKeys } from '../../components/buttons/press_keys';
import './kyc_alert.css';

/**
 * This sentence is also the key passed to tr, so rewording it changes which translation is looked
 * up.
 */
const requiredText =
  "Please submit the required KYC information to verify yourself. Otherwise, you couldn't make any withdrawal requests to the system.";

/** Asks for the KYC form while the user is neither verified nor under review. */
export function KycAlert() {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const controller = useController(Get.find(DashBoardController));
  if (controller.isKycVerified || controller.isKycPending) return null;
  // A non-empty reason selects the rejected title and is shown untranslated in place of the
  // standard text.
  const rejected = controller.kycRejectionReason !== '';
  const open = () => void navigator.toNamed(RouteHelper.kycScreen);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a button may not
    <div role="button" tabIndex={0} className="kyc-alert" onClick={open} onKeyDown={pressKeys(open)}>
      <span className="kyc-alert-badge" aria-hidden="true">
        !
      </span>
      <span className="kyc-alert-texts">
        <span className="kyc-alert-title">{tr(rejected ? 'KYC Rejected' : 'KYC Verification Required')}</span>
        <span className="kyc-alert-text">{rejected ? controller.kycRejectionReason : tr(requiredText)}</span>
      </span>
    </div>
  );
}
