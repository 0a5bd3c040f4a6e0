import { tr } from '../../../platform/i18n';
import './choose_file_item.css';

/** The dynamic form's file row: a "Choose File" tag and the picked file's name. The owner handles the tap. */
export function ChooseFileItem({ fileName }: { fileName: string }) {
  const shown = tr(fileName);
  return (
    <div className="choose-file-item">
      <span className="choose-file-item-tag">{tr('Choose File')}</span>
      <input
        className="choose-file-item-name"
        type="text"
        readOnly
        tabIndex={-1}
        // Shows the name only: the button around it, which names the file, holds no control of its own.
        inert
        value={shown}
        placeholder={shown}
        aria-label={tr('Choose File')}
      />
    </div>
  );
}
