import { fixedColors } from '../../../core/utils/my_color';
import { MySwitchWidget } from './my_switch_widget';

interface CustomSwitchProps {
  value: boolean;
  /** Receives the opposite of `value`. */
  onToggle: (value: boolean) => void;
  /** The switch's translated name. */
  label: string;
}

const nightlight =
  'M14 2c1.82 0 3.53.5 5 1.35-2.99 1.73-5 4.95-5 8.65s2.01 6.92 5 8.65c-1.47.85-3.18 1.35-5 1.35-5.52 0-10-4.48-10-10S8.48 2 14 2z';
const sunny =
  'M6.76 4.84l-1.8-1.79-1.41 1.41 1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91l-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7l1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm-1 16.95h2V19.5h-2v2.95zm-7.45-3.91l1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z';

function Icon({ path, color }: { path: string; color: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/** The theme switch: gold with a moon when on, the screen colour with a sun when off. */
export function CustomSwitch({ value, onToggle, label }: CustomSwitchProps) {
  return (
    <MySwitchWidget
      value={value}
      onToggle={onToggle}
      activeColor={fixedColors.primaryColor}
      inactiveColor="var(--screen-bg-color)"
      toggleColor={fixedColors.white}
      width={55}
      height={30}
      borderRadius={30}
      padding={4}
      toggleSize={20}
      togglePadding={4}
      activeIcon={<Icon path={nightlight} color={fixedColors.primaryColor} />}
      inactiveIcon={<Icon path={sunny} color="#9E9E9E" />}
      duration={200}
      label={label}
    />
  );
}
