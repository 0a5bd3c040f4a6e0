import { setUpTicketDetails } from '../../../data/controller/support/setup';
import type { TicketDetailsController } from '../../../data/controller/support/ticket_details_controller';
import { tr } from '../../../platform/i18n';
import {
  navigator,
  useAfterFirstFrame,
  useRouteArguments,
  useRouteEntry,
  useRouteSetup,
} from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { WarningAlertDialog } from '../../components/dialog/warning_alert_dialog';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { AttachmentPickerField } from './widget/attachment_picker_field';
import { AttachmentSection } from './widget/attachment_section';
import { TicketListItem } from './widget/ticket_list_item';
import { TicketStatusWidget } from './widget/ticket_status_widget';
import './ticket_details_screen.css';

const ignore = () => {};

/** The ticket number among the route's arguments ([number, subject]). */
function ticketNumberOf(args: unknown): string {
  return Array.isArray(args) && typeof args[0] === 'string' ? args[0] : '';
}

function ReplySection({ controller }: { controller: TicketDetailsController }) {
  return (
    <section className="reply-section">
      <CustomTextField
        labelText="Message"
        needLabel
        needOutlineBorder
        maxLines={5}
        controller={controller.replyController}
        onChanged={ignore}
      />
      <div className="reply-section-gap" />
      <AttachmentPickerField onPick={() => void controller.pickFile()} />
      <p className="reply-section-types">{`${tr('Supported File Type:')} .jpg, .jpeg, .png, .pdf, .doc, .docx`}</p>
      <AttachmentSection files={controller.attachmentList} onRemove={(i) => controller.removeAttachmentFromList(i)} />
      <div className="reply-section-gap" />
      <RoundedButton text="Reply" press={() => void controller.submitReply()} isLoading={controller.submitLoading} />
    </section>
  );
}

function MessageListSection({ controller }: { controller: TicketDetailsController }) {
  if (controller.messageList.length === 0) {
    return <p className="message-list-section-empty">{tr('No Message Found')}</p>;
  }
  return (
    <section className="message-list-section">
      {controller.messageList.map((m, i) => (
        <TicketListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a message is its position
          key={i}
          message={m}
          onAttachmentTap={(a) => controller.openAttachment(a)}
        />
      ))}
    </section>
  );
}

function confirmClose(controller: TicketDetailsController): void {
  const id = controller.shownTicket?.id;
  let dialogKey: string | undefined;
  new WarningAlertDialog().warningAlertDialog(() => {
    if (dialogKey !== undefined) navigator.closeOverlay(dialogKey);
    void controller.closeTicket(id != null ? String(id) : '-1');
  }, 'You want to close this ticket?');
  // The dialog is the entry just opened.
  dialogKey = navigator.top?.key;
}

function CloseAction({ controller }: { controller: TicketDetailsController }) {
  if (controller.isClosed) return null;
  if (controller.closeLoading) return <span className="ticket-details-action">{tr('Loading...')}</span>;
  if (controller.isLoading || controller.loadError) return <span className="ticket-details-action-gap" />;
  return (
    <button type="button" className="ticket-details-action" onClick={() => confirmClose(controller)}>
      {tr('Close')}
    </button>
  );
}

/** One ticket's conversation, with the answer form and the close action. */
export function TicketDetailsScreen() {
  const entry = useRouteEntry();
  const args = useRouteArguments();
  const controller = useRouteSetup(() => setUpTicketDetails(ticketNumberOf(args), entry?.key ?? null));
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());

  return (
    <div className="ticket-details-screen">
      <CustomAppBar title="Ticket Details" actions={<CloseAction controller={controller} />} />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : controller.loadError ? (
        <LoadFailedView failure={controller.loadError} onRetry={() => void controller.loadData()} />
      ) : (
        <main className="ticket-details-screen-body">
          <TicketStatusWidget ticket={controller.shownTicket} />
          <div className="ticket-details-card">
            <ReplySection controller={controller} />
            <MessageListSection controller={controller} />
          </div>
        </main>
      )}
    </div>
  );
}
