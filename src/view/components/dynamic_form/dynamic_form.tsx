import { toCapitalized } from '../../../core/helper/string_format_helper';
import {
  type DateTimePickers,
  type DynamicFormController,
  requiredTextMessage,
} from '../../../data/controller/dynamic_form/dynamic_form_controller';
import type { KycFormModel } from '../../../data/model/dynamic_form/dynamic_form_model';
import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/state';
import { CustomCheckBox } from '../check_box/custom_check_box';
import { CustomDropDownTextField } from '../drop_down/custom_drop_down_button_with_text_field';
import { ChooseFileItem } from '../file/choose_file_item';
import { CustomRadioButton } from '../radio/custom_radio_button';
import { FormRow } from '../text/form_row';
import { LabelTextInstruction } from '../text/label_text_with_instructions';
import { CustomTextField } from '../text-form-field/custom_text_field';
import type { KeyboardType } from '../text-form-field/input_action';
import { dialogPickers } from './date_time_pickers';
import './dynamic_form.css';

const knownKinds = new Set([
  'text',
  'number',
  'email',
  'url',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'file',
  'date',
  'time',
  'datetime',
]);

const keyboards: Record<string, KeyboardType> = {
  text: 'text',
  number: 'number',
  email: 'emailAddress',
  url: 'url',
  textarea: 'multiline',
};

interface DynamicFormProps {
  controller: DynamicFormController;
  /** The date and time pickers; dialogs over the page unless given. */
  pickers?: DateTimePickers;
  /** The host's submit: Enter in the form's last typed one-line field runs it. */
  onSubmit?: () => void;
  /** Radio fields under a plain label with the required mark (no instruction icon). */
  plainRadioLabel?: boolean;
  /** A field of a type the form does not know is a text input rather than nothing. */
  unknownAsText?: boolean;
}

const oneLineKinds = new Set(['text', 'number', 'email', 'url']);

/**
 * The inputs of a server-defined form, one per field in the host's list. Place it inside the host's `Form`,
 * whose validation runs the text inputs' checks.
 */
export function DynamicForm({
  controller,
  pickers = dialogPickers,
  onSubmit,
  plainRadioLabel = false,
  unknownAsText = false,
}: DynamicFormProps) {
  useController(controller);
  const lastTyped = controller.formList.findLastIndex((f) => oneLineKinds.has(f.type ?? ''));
  return (
    <div className="dynamic-form">
      {controller.formList.map((field, index) => (
        <FieldInput
          // biome-ignore lint/suspicious/noArrayIndexKey: a field is its position in the list
          key={index}
          field={field}
          index={index}
          controller={controller}
          pickers={pickers}
          onSubmit={index === lastTyped ? onSubmit : undefined}
          plainRadioLabel={plainRadioLabel}
          unknownAsText={unknownAsText}
        />
      ))}
    </div>
  );
}

interface FieldInputProps {
  field: KycFormModel;
  index: number;
  controller: DynamicFormController;
  pickers: DateTimePickers;
  /** Given to the last typed one-line field only. */
  onSubmit?: () => void;
  plainRadioLabel: boolean;
  unknownAsText: boolean;
}

function FieldInput({ field, index, controller, pickers, onSubmit, plainRadioLabel, unknownAsText }: FieldInputProps) {
  const caption = field.name ?? '';
  const isRequired = field.is_required !== 'optional';
  const label = <LabelTextInstruction text={caption} isRequired={isRequired} instructions={field.instruction} />;
  const textProps = {
    labelText: caption,
    hintText: toCapitalized(caption),
    instructions: field.instruction,
    needLabel: true,
    isRequired,
    needOutlineBorder: true,
    inputAction: 'next' as const,
    validator: (text: string) => requiredTextMessage(field, text),
  };

  const kind = unknownAsText && !knownKinds.has(field.type ?? '') ? 'text' : field.type;
  switch (kind) {
    case 'text':
    case 'number':
    case 'email':
    case 'url':
    case 'textarea':
      return (
        <div className="dynamic-form-field">
          <CustomTextField
            {...textProps}
            textInputType={keyboards[kind]}
            maxLines={kind === 'textarea' ? 5 : 1}
            onChanged={(text) => controller.changeSelectedValue(text, index)}
            inputAction={onSubmit ? 'done' : 'next'}
            onSubmitted={onSubmit}
          />
        </div>
      );
    case 'select':
      return (
        <div className="dynamic-form-field">
          {label}
          <div className="dynamic-form-gap" />
          <CustomDropDownTextField
            list={field.options}
            selectedValue={field.selectedValue}
            onChanged={(value) => controller.changeSelectedValue(value, index)}
          />
        </div>
      );
    case 'radio':
      return (
        <div className="dynamic-form-field">
          {plainRadioLabel ? <FormRow label={caption} isRequired={isRequired} /> : label}
          <CustomRadioButton
            list={field.options}
            selectedIndex={field.options.indexOf(field.selectedValue ?? '')}
            onChanged={(k) => controller.changeSelectedRadioBtnValue(index, k)}
          />
        </div>
      );
    case 'checkbox':
      return (
        <div className="dynamic-form-field">
          {label}
          <CustomCheckBox
            list={field.options}
            selectedValue={field.checkedValues}
            onChanged={(text) => controller.changeSelectedCheckBoxValue(index, text)}
          />
        </div>
      );
    case 'file':
      return (
        <div className="dynamic-form-field">
          {label}
          <div className="dynamic-form-gap" />
          <button
            type="button"
            className="dynamic-form-file"
            aria-label={[tr('Choose File'), tr(caption), tr(field.selectedValue ?? '')].filter(Boolean).join(', ')}
            onClick={() => void controller.pickFile(index)}
          >
            <ChooseFileItem fileName={field.selectedValue ?? ''} />
          </button>
        </div>
      );
    case 'date':
    case 'time':
    case 'datetime': {
      const open =
        field.type === 'date'
          ? () => controller.changeSelectedDateOnlyValue(index, pickers)
          : field.type === 'time'
            ? () => controller.changeSelectedTimeOnlyValue(index, pickers)
            : () => controller.changeSelectedDateTimeValue(index, pickers);
      return (
        <div className="dynamic-form-field">
          <CustomTextField
            {...textProps}
            textInputType="datetime"
            controller={field.textController}
            readOnly
            onTap={() => void open()}
            onChanged={() => {}}
          />
        </div>
      );
    }
    default:
      return <div className="dynamic-form-empty" />;
  }
}
