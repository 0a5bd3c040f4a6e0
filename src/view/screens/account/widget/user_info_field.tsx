import { MyColor } from '../../../../core/utils/my_color';
import { TintedIcon } from '../../../components/card/tinted_icon';
import './user_info_field.css';

interface UserInfoFieldProps {
  /** Asset path of the icon. */
  icon: string;
  /** Already translated by the caller. */
  label: string;
  /** Shown unchanged. */
  value: string;
}

/** A detail of the account: a gold icon in a round badge, the label and the value under it. */
export function UserInfoField({ icon, label, value }: UserInfoFieldProps) {
  return (
    <div className="user-info-field">
      <span className="user-info-field-badge">
        <TintedIcon path={icon} size={16} color={MyColor.primaryColor} />
      </span>
      <div className="user-info-field-texts">
        <span className="user-info-field-label">{label}</span>
        <span className="user-info-field-value">{value}</span>
      </div>
    </div>
  );
}
