import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { tr } from '../../../platform/i18n';
import './no_support_ticket_screen.css';

/** The empty support-ticket list. */
export function NoSupportTicketScreen() {
  return (
    <div className="no-support-ticket-screen">
      <div className="no-support-ticket-screen-column">
        <div className="no-support-ticket-screen-picture">
          <img src={assetUrl(MyImages.noTicket)} alt="" width={100} height={100} />
        </div>
        <div className="no-support-ticket-screen-texts">
          <p className="no-support-ticket-screen-title">{tr('No support ticket found')}</p>
          <p className="no-support-ticket-screen-sub">Sorry! there are no ticket to show</p>
        </div>
      </div>
    </div>
  );
}
