import { format } from 'date-fns';

// Dates from the server's time stamps. A server stamp is read with the fixed layout yyyy-MM-ddTHH:mm:ss.SSS as
// UTC (anything after the fraction, such as a zone letter, is ignored) and shown in the device's time; other
// helpers print a stamp's clock time as written, without converting it.

/** Clock fields as they are to be printed. */
interface WallClock {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const serverStamp = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)/;

// The general ISO reader: date, optional time with fraction, optional zone; a zone makes it a UTC time.
const isoStamp =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function unreadable(text: string): Error {
  return new RangeError(`unreadable time stamp: ${text}`);
}

/** Milliseconds of a fraction-of-a-second text ("5" is 500, "000000" is 0). */
function millisOf(fraction: string | undefined): number {
  return fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
}

/** The instant of UTC clock fields; out-of-range fields carry over as in Date.UTC, without its 1900 offset. */
function utcInstant(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  if (Number.isNaN(date.getTime())) throw new RangeError('time stamp out of range');
  return date;
}

function utcFields(date: Date): WallClock {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The clock time of an ISO stamp as printed without conversion: as written, or in UTC when it has a zone. */
function readIsoWallClock(text: string): WallClock {
  const m = isoStamp.exec(text);
  if (!m) throw unreadable(text);
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  let instant = utcInstant(n(1), n(2), n(3), n(4), n(5), n(6), millisOf(m[7]));
  if (m[9] !== undefined) {
    const offsetMinutes = (n(10) * 60 + n(11)) * (m[9] === '-' ? -1 : 1);
    instant = new Date(instant.getTime() - offsetMinutes * 60_000);
  }
  return utcFields(instant);
}

const two = (v: number) => String(v).padStart(2, '0');

function formatWallClock(c: WallClock, pattern: string): string {
  return pattern.replace(/yyyy|MMM|MM|dd|HH|hh|mm|ss|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(c.year).padStart(4, '0');
      case 'MMM':
        return monthNames[c.month - 1];
      case 'MM':
        return two(c.month);
      case 'dd':
        return two(c.day);
      case 'HH':
        return two(c.hour);
      case 'hh':
        return two(c.hour % 12 === 0 ? 12 : c.hour % 12);
      case 'mm':
        return two(c.minute);
      case 'ss':
        return two(c.second);
      default:
        return c.hour < 12 ? 'AM' : 'PM';
    }
  });
}

export const DateConverter = {
  /** A server stamp as an instant (shown in local time); throws when the text does not fit the layout. */
  isoStringToLocalDate(text: string): Date {
    const m = serverStamp.exec(text);
    if (!m) throw unreadable(text);
    return utcInstant(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6], millisOf(m[7]));
  },

  /** "06 Mar 2024" in local time, or "--" when the stamp cannot be read. */
  isoStringToLocalDateOnly(text: string): string {
    try {
      return format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy');
    } catch {
      return '--';
    }
  },

  /** The age of a server stamp for lists ("3 days ago", "Just now"); throws when the stamp cannot be read. */
  getFormatedSubtractTime(text: string): string {
    const elapsed = Date.now() - DateConverter.isoStringToLocalDate(text).getTime();
    const whole = (unit: number) => Math.trunc(elapsed / unit);
    const days = whole(86_400_000);
    if (Math.trunc(days / 365) >= 1) return `${Math.trunc(days / 365)} year ago`;
    if (Math.trunc(days / 30) >= 1) return `${Math.trunc(days / 30)} month ago`;
    if (Math.trunc(days / 7) >= 1) return `${Math.trunc(days / 7)} week ago`;
    if (days >= 1) return `${days} days ago`;
    if (whole(3_600_000) >= 1) return `${whole(3_600_000)} hours ago`;
    if (whole(60_000) >= 1) return `${whole(60_000)} minutes ago`;
    const seconds = whole(1000);
    return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
  },

  /** "05 Mar, 2024 02:07 PM" from the stamp's clock time as written; the text itself when unreadable. */
  nextReturnTime(text: string): string {
    try {
      return formatWallClock(readIsoWallClock(text), 'dd MMM, yyyy hh:mm a');
    } catch {
      return text;
    }
  },

  /** The date of a server stamp as the server wrote it ("2024-03-05"); throws when the stamp cannot be read. */
  formatDepositTimeWithAmFormat(text: string): string {
    if (text.length < 23) throw unreadable(text);
    return formatWallClock(readIsoWallClock(`${text.slice(0, 10)} ${text.slice(11, 23)}`), 'yyyy-MM-dd');
  },

  estimatedTime(time: Date): string {
    return format(time, 'hh:mm:ss a');
  },

  estimatedDate(time: Date): string {
    return format(time, 'dd MMM yyyy');
  },

  estimatedDateTime(time: Date): string {
    return format(time, 'dd MMM yyyy - hh:mm:ss a');
  },
};
