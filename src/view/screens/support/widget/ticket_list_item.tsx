import { assetUrl, MyImages } from '../../../../core/utils/my_images';
import { MyUtils } from '../../../../core/utils/my_utils';
import { attachmentUrl } from '../../../../data/controller/support/attachment_file';
import type { Attachment, SupportMessage } from '../../../../data/model/support/ticket_records';
import { tr } from '../../../../platform/i18n';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import { ageText } from './all_ticket_list_item';
import { ThreeBounce } from './three_bounce';
import './ticket_list_item.css';

function AttachmentTile({ attachment, onTap }: { attachment: Attachment; onTap: () => void }) {
  if (attachment.isDownloading) {
    return (
      <span className="ticket-attachment ticket-attachment-loading" data-testid="attachment-downloading">
        <ThreeBounce />
      </span>
    );
  }
  const name = attachment.attachment ?? '';
  // Only a plain file name is loaded as a picture.
  const url = MyUtils.isImage(name) ? attachmentUrl(name) : null;
  return (
    <button type="button" className="ticket-attachment" onClick={onTap} aria-label={name} data-testid="attachment">
      {url !== null ? (
        <MyImageWidget imageUrl={url} width={98} height={98} radius={5} />
      ) : (
        <img src={assetUrl(MyUtils.isDoc(name) ? MyImages.doc : MyImages.pdf)} alt="" width={45} height={45} />
      )}
    </button>
  );
}

/** One message of the conversation: a staff answer or the user's own, with its files. */
export function TicketListItem({
  message,
  onAttachmentTap,
}: {
  message: SupportMessage;
  onAttachmentTap: (attachment: Attachment) => void;
}) {
  const isStaff = message.admin_id === '1';
  const name = message.admin ? message.admin.name : (message.ticket?.name ?? 'null');
  return (
    <article className={`ticket-list-item ${isStaff ? 'is-staff' : 'is-own'}`} data-testid="ticket-message">
      <header className="ticket-list-item-header">
        <img
          className="ticket-list-item-avatar"
          src={assetUrl(isStaff ? MyImages.admin : MyImages.profile)}
          alt=""
          width={35}
          height={35}
        />
        <div className="ticket-list-item-author">
          <span className="ticket-list-item-name">{name}</span>
          <span className="ticket-list-item-role">{tr(isStaff ? 'Admin' : 'You')}</span>
        </div>
        <span className="ticket-list-item-age">{ageText(message.created_at ?? '')}</span>
      </header>
      <p className="ticket-list-item-text">{message.message ?? ''}</p>
      {message.attachments.length > 0 && (
        <div className="ticket-list-item-attachments">
          {message.attachments.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a tile is its position
            <AttachmentTile key={i} attachment={a} onTap={() => onAttachmentTap(a)} />
          ))}
        </div>
      )}
    </article>
  );
}
