import { useEffect, useState } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { assetUrl, MyImages } from '../../../../core/utils/my_images';
import { MyUtils } from '../../../../core/utils/my_utils';
import type { PickedFile } from '../../../../platform/file_picker';
import { tr } from '../../../../platform/i18n';
import { CircleIconButton } from '../../../components/image/circle_icon_button';
import { CloseIcon } from '../../../components/image/icons';
import './attachment_section.css';

/** The picture of a picked file, for as long as the tile shows it. */
function usePreview(file: PickedFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

function ImageTile({ file }: { file: PickedFile }) {
  const url = usePreview(file);
  return url ? <img className="attachment-tile-picture" src={url} alt={file.name} /> : null;
}

/** Which tile a picked file gets, by what its path holds. */
function tileKind(path: string, withSheets: boolean): 'image' | 'xlsx' | 'doc' | 'pdf' {
  if (MyUtils.isImage(path)) return 'image';
  if (withSheets && (path.includes('.xls') || path.includes('.xlx'))) return 'xlsx';
  if (MyUtils.isDoc(path)) return 'doc';
  return 'pdf';
}

const icons = { xlsx: MyImages.xlsx, doc: MyImages.doc, pdf: MyImages.pdf };

interface AttachmentSectionProps {
  files: readonly PickedFile[];
  onRemove: (index: number) => void;
  /** Spreadsheets get a tile of their own (the new-ticket form's previews). */
  withSheets?: boolean;
}

/** The picked files as a row of tiles, each with its remove button; nothing while none is picked. */
export function AttachmentSection({ files, onRemove, withSheets = false }: AttachmentSectionProps) {
  if (files.length === 0) return null;
  return (
    <div className="attachment-section" data-testid="attachment-section">
      {files.map((file, i) => {
        const kind = tileKind(file.path, withSheets);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice; a tile is its position
          <div key={i} className={`attachment-tile attachment-tile-${kind}`} data-kind={kind} title={file.name}>
            {kind === 'image' ? (
              <ImageTile file={file} />
            ) : (
              <img
                className="attachment-tile-icon"
                src={assetUrl(icons[kind])}
                alt={file.name}
                width={45}
                height={45}
              />
            )}
            <span className="attachment-tile-remove">
              <CircleIconButton
                icon={<CloseIcon size={14} color={MyColor.white} />}
                color={MyColor.dangerColor}
                onTap={() => onRemove(i)}
                label={`${tr('Remove')} ${file.name}`}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
