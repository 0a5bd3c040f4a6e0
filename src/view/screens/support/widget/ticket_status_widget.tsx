import { TicketHelper } from '../../../../data/model/support/ticket_helper';
import type { MyTickets } from '../../../../data/model/support/ticket_records';
import { tr } from '../../../../platform/i18n';
import { StatusBadge } from '../../../components/image/status_badge';
import './ticket_status_widget.css';

/** The thread's header: the ticket's number and subject, and its status. */
export function TicketStatusWidget({ ticket }: { ticket: MyTickets | null }) {
  const status = ticket?.status ?? '0';
  return (
    <section className="ticket-status-widget" data-testid="ticket-status">
      <div className="ticket-status-widget-texts">
        <p className="ticket-status-widget-number">{`[${tr('Ticket')}#${ticket?.ticket ?? ''}]`}</p>
        <p className="ticket-status-widget-subject">{ticket?.subject ?? ''}</p>
      </div>
      <StatusBadge text={TicketHelper.getStatusText(status)} color={TicketHelper.getStatusColor(status)} />
    </section>
  );
}
