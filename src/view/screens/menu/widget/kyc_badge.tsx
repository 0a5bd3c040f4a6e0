import { MyColor } from '../../../../core/utils/my_color';
import { tr } from '../../../../platform/i18n';
import './kyc_badge.css';

// Material green, orange and red 500.
const badges: Record<string, [text: string, color: string]> = {
  '1': ['Verified', MyColor.kycVerifiedColor],
  '2': ['Pending', MyColor.kycPendingColor],
};
const unverified: [string, string] = ['Unverified', MyColor.kycUnverifiedColor];

/** The KYC state at the end of the "KYC Verification" row. */
export function KycBadge({ status }: { status: string }) {
  const [text, color] = Object.hasOwn(badges, status) ? badges[status] : unverified;
  return (
    <span
      className="kyc-badge"
      data-status={text}
      style={{ color, borderColor: color, background: `color-mix(in srgb, ${color} 20%, transparent)` }}
    >
      {tr(text)}
    </span>
  );
}
