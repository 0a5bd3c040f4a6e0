import { tr } from '../../../../platform/i18n';
import { LabelText } from '../../../components/text/label_text';
import './attachment_picker_field.css';

/** "Attachment": a read-only field ending in a gold "Upload" button; a tap on either picks files. */
export function AttachmentPickerField({ onPick }: { onPick: () => void }) {
  return (
    <div className="attachment-picker-field">
      <LabelText text="Attachment" />
      <div className="attachment-picker-field-gap" />
      {/* The whole row is the target: the picker opens in the same task as the tap, as browsers require. */}
      <div className="attachment-picker-field-box" onClick={onPick}>
        <input
          className="attachment-picker-field-input"
          type="text"
          readOnly
          tabIndex={-1}
          value=""
          placeholder={tr('Choose a file')}
          aria-label={tr('Attachment')}
        />
        <button type="button" className="attachment-picker-field-upload">
          {tr('Upload')}
        </button>
      </div>
    </div>
  );
}
