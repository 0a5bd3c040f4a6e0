import { tr } from '../../../platform/i18n';

// The server's ticket codes as the texts and colours the desk shows. Codes are compared exactly, as texts.

const statusTexts: Record<string, string> = { '0': 'Open', '1': 'Answered', '2': 'Replied', '3': 'Closed' };
const statusColors: Record<string, string> = { '0': '#28C76F', '1': '#CFCEDB', '2': '#7367F0', '3': '#F93E2C' };
const priorityTexts: Record<string, string> = { '1': 'Low', '2': 'Medium', '3': 'High' };
const priorityColors: Record<string, string> = { '1': '#FCB44F', '2': '#28C76F', '3': '#F93E2C' };

const own = (table: Record<string, string>, code: string) => (Object.hasOwn(table, code) ? table[code] : undefined);

/** A known code's text, translated; the empty text for any other. */
const textOf = (table: Record<string, string>, code: string) => {
  const text = own(table, code);
  return text === undefined ? '' : tr(text);
};

export const TicketHelper = {
  getStatusText: (code: string): string => textOf(statusTexts, code),
  getStatusColor: (code: string): string => own(statusColors, code) ?? '#28C76F',
  getPriorityText: (code: string): string => textOf(priorityTexts, code),
  getPriorityColor: (code: string): string => own(priorityColors, code) ?? '#FCB44F',
};
