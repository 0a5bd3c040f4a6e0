import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { RouteHelper } from './route';
import { screen } from './screen_loader';

const AllTicketScreen = screen(() =>
  import('../../view/screens/support/all_ticket_screen').then((m) => m.AllTicketScreen),
);
const NewTicketScreen = screen(() =>
  import('../../view/screens/support/new_ticket_screen').then((m) => m.NewTicketScreen),
);
const TicketDetailsScreen = screen(() =>
  import('../../view/screens/support/ticket_details_screen').then((m) => m.TicketDetailsScreen),
);
const FaqScreen = screen(() => import('../../view/screens/faq/faq_screen').then((m) => m.FaqScreen));
const PrivacyScreen = screen(() => import('../../view/screens/privacy/privacy_screen').then((m) => m.PrivacyScreen));

// The routes of support tickets, the FAQ and the policy pages; each screen is a chunk of its own (see screen_loader).
export function supportRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.allTicketScreen, () => createElement(AllTicketScreen)],
    [RouteHelper.newTicketScreen, () => createElement(NewTicketScreen)],
    // The page reads its ticket number from the route's arguments itself.
    [RouteHelper.ticketDetailsScreen, () => createElement(TicketDetailsScreen)],
    [RouteHelper.faqScreen, () => createElement(FaqScreen)],
    [RouteHelper.privacyScreen, () => createElement(PrivacyScreen)],
  ];
}
