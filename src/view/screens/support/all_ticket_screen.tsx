import { setUpSupport } from '../../../data/controller/support/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { FAB } from '../../components/image/fab';
import { NoSupportTicketScreen } from '../../components/no_data/no_support_ticket_screen';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
import { AllTicketListItem } from './widget/all_ticket_list_item';
import { PullToRefresh } from './widget/pull_to_refresh';
import './all_ticket_screen.css';

/** The user's support tickets, page by page, with the way to a new one. */
export function AllTicketScreen() {
  const controller = useRouteSetup(setUpSupport);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());
  const { list } = controller;

  return (
    <div className="all-ticket-screen">
      <CustomAppBar title="Support Ticket" />
      <div className="all-ticket-screen-body">
        {/* The full loader stands for the first page only; later pages load in the list's last row. */}
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <PullToRefresh onRefresh={() => void controller.loadData()}>
            {list.items.length === 0 ? (
              <NoSupportTicketScreen />
            ) : (
              <div className="all-ticket-screen-list" data-testid="ticket-list">
                {list.items.map((ticket, i) => (
                  <AllTicketListItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a row is its position
                    key={i}
                    ticket={ticket}
                    onTap={() => void controller.openTicket(ticket)}
                  />
                ))}
                <PagedListFooter list={list} onLoadMore={() => void controller.getSupportTicket()} />
              </div>
            )}
          </PullToRefresh>
        )}
        <div className="all-ticket-screen-fab">
          <FAB onPressed={() => void controller.openNewTicket()} label={tr('Create Ticket')} />
        </div>
      </div>
    </div>
  );
}
