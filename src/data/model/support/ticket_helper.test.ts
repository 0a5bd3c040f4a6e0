import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../../platform/i18n';
import { TicketHelper } from './ticket_helper';

const GREEN = '#28C76F';
const AMBER = '#FCB44F';

describe('ticket codes', () => {
  // code, status text, status colour, priority text, priority colour
  it.each([
    ['0', 'Open', GREEN, '', AMBER],
    ['1', 'Answered', '#CFCEDB', 'Low', AMBER],
    ['2', 'Replied', '#7367F0', 'Medium', GREEN],
    ['3', 'Closed', '#F93E2C', 'High', '#F93E2C'],
    ['5', '', GREEN, '', AMBER],
    // Compared as texts, exactly: no trimming, no number reading.
    [' 1', '', GREEN, '', AMBER],
    ['01', '', GREEN, '', AMBER],
    ['null', '', GREEN, '', AMBER],
    ['toString', '', GREEN, '', AMBER],
  ])('code %j: status %j in %s, priority %j in %s', (code, statusText, statusColor, priorityText, priorityColor) => {
    expect([
      TicketHelper.getStatusText(code),
      TicketHelper.getStatusColor(code),
      TicketHelper.getPriorityText(code),
      TicketHelper.getPriorityColor(code),
    ]).toEqual([statusText, statusColor, priorityText, priorityColor]);
  });
});

describe('the texts go through the translation lookup', () => {
  afterEach(() => translations.reset());

  it('a loaded language pack names the codes; the empty text stays empty', () => {
    translations.addTranslations({ ar_SA: { Closed: 'مغلق', High: 'عالية', '': 'x' } });
    translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect([
      TicketHelper.getStatusText('3'),
      TicketHelper.getPriorityText('3'),
      TicketHelper.getStatusText('9'),
    ]).toEqual(['مغلق', 'عالية', '']);
  });
});
