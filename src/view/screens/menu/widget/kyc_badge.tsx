import { tr } from '../../../../platform/i18n';
import './kyc_badge.css';

// Material green, orange and red 500.
const badges: Record<string, [text: string, color: string]> = {
  '1': ['Verified', '#4CAF50'],
  '2': ['Pending', '#FF9800'],
};
const unverified: [string, string] = ['Unverified', '#F44336'];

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
