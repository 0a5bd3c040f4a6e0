import { DateConverter } from '../../../../core/helper/date_converter';
import { TicketHelper } from '../../../../data/model/support/ticket_helper';
import type { TicketData } from '../../../../data/model/support/ticket_records';
import { tr } from '../../../../platform/i18n';
import { CardColumn } from '../../../components/card/card_column';
import { PriorityBadge } from '../../../components/image/priority_badge';
import { StatusBadge } from '../../../components/image/status_badge';
import './all_ticket_list_item.css';

/** The age of a server stamp in words; nothing when the stamp cannot be read. */
export function ageText(stamp: string | null): string {
  try {
    return stamp === null ? '' : DateConverter.getFormatedSubtractTime(stamp);
  } catch {
    return '';
  }
}

/** One ticket of the list: number and subject, status, priority and age. */
export function AllTicketListItem({ ticket, onTap }: { ticket: TicketData; onTap: () => void }) {
  return (
    <button type="button" className="all-ticket-list-item" onClick={onTap}>
      <span className="all-ticket-list-item-row">
        <CardColumn
          header={`[${tr('Ticket')}#${ticket.ticket}]`}
          body={ticket.subject}
          headerTextStyle={{ fontSize: 13, fontWeight: 700, color: 'var(--input-text-color)' }}
          bodyTextStyle={{ fontSize: 13, fontWeight: 400, color: 'var(--label-text-color)' }}
          space={4}
        />
        <StatusBadge
          text={TicketHelper.getStatusText(ticket.status)}
          color={TicketHelper.getStatusColor(ticket.status)}
        />
      </span>
      <span className="all-ticket-list-item-row">
        <PriorityBadge
          text={TicketHelper.getPriorityText(ticket.priority)}
          color={TicketHelper.getPriorityColor(ticket.priority)}
        />
        <span className="all-ticket-list-item-age">{ageText(ticket.created_at)}</span>
      </span>
    </button>
  );
}
