import { colorWithOpacity, fixedColors, MyColor } from '../../../core/utils/my_color';
import { tr } from '../../../platform/i18n';
import { InfoTooltip } from './info_tooltip';
import './label_text_with_instructions.css';

interface LabelTextInstructionProps {
  /** Translated here. */
  text: string;
  isRequired: boolean;
  /** Shown as given in the info icon's tooltip; no icon without it. */
  instructions?: string | null;
}

/** A label with an optional info icon for instructions and the required mark at the row's end. */
export function LabelTextInstruction({ text, isRequired, instructions }: LabelTextInstructionProps) {
  const iconColor = isRequired
    ? colorWithOpacity(fixedColors.primaryColor, 0.5)
    : colorWithOpacity(MyColor.getLabelTextColor(), 0.8);
  return (
    <div className="label-text-instruction">
      <span className="label-text-instruction-label">{tr(text)}</span>
      {isRequired && <span className="label-text-instruction-gap" />}
      {instructions != null && (
        <span className="label-text-instruction-icon">
          <InfoTooltip message={instructions} color={iconColor} size={15} />
        </span>
      )}
      {isRequired && <span className="label-text-instruction-required">*</span>}
    </div>
  );
}
