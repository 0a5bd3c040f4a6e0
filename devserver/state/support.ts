// Support tickets, the FAQ and the policy pages.
import { png } from '../png.ts';
import { UserTable } from '../table.ts';
import type { StoredFile } from './common.ts';

/** Where ticket attachments are served, below the asset base. */
export const SUPPORT_FILE_DIR = '/storage/support/';
/** The extensions the desk accepts for attachments. */
export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

/** Ticket status codes: 0 open, 1 answered by staff, 2 replied by the customer, 3 closed. */
type TicketStatus = 0 | 1 | 2 | 3;

export interface TicketRow {
  id: number;
  user_id: number;
  name: string;
  email: string;
  /** The public number a ticket is viewed by. */
  ticket: string;
  subject: string;
  status: TicketStatus;
  /** 1 low, 2 medium, 3 high. */
  priority: number;
  last_reply: string;
  created_at: string;
  updated_at: string;
}

export interface AttachmentRow {
  id: number;
  support_message_id: number;
  attachment: string;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: number;
  support_ticket_id: number;
  /** 1 for a staff answer, 0 for the customer's own message. */
  admin_id: number;
  message: string;
  created_at: string;
  updated_at: string;
  attachments: AttachmentRow[];
}

interface FaqRow {
  id: number;
  data_keys: string;
  data_values: { question: string; answer: string };
  template_name: string;
  created_at: string | null;
  updated_at: string | null;
}

interface PolicyRow {
  id: number;
  data_keys: string;
  data_values: { title: string; details: string };
  seo_content: unknown;
  tempname: string;
  slug: string;
  created_at: string | null;
  updated_at: string | null;
}

export interface SupportState {
  pageSize: number;
  tickets: UserTable<TicketRow>;
  messages: MessageRow[];
  nextMessageId: number;
  nextAttachmentId: number;
  /** Seeds the names of uploaded files, so each run hands out the same ones. */
  nextFileNumber: number;
  faq: FaqRow[];
  policies: PolicyRow[];
}

/** The staff member who answers, as the platform sends the admin record. */
export const SUPPORT_ADMIN = {
  id: 1,
  name: 'Kestrova Support',
  email: 'support@kestrova.example',
  username: 'support',
  email_verified_at: null,
  image: null,
  status: 1,
  created_at: '2024-09-02T08:00:00.000000Z',
  updated_at: '2025-01-15T10:12:40.000000Z',
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A time stamp as the platform writes it. */
export function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** A one-page PDF showing `lines`; offsets computed so readers accept it. */
export function pdf(lines: string[]): Uint8Array {
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 56 ${760 - i * 22} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/** The content type an attachment is served with. */
export function attachmentType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  };
  return types[ext] ?? 'application/octet-stream';
}

interface SeedTicket {
  ticket: string;
  subject: string;
  status: TicketStatus;
  priority: number;
  /** How long ago it was opened. */
  age: number;
  /** The conversation, oldest first: who wrote, what, how long after opening, which seeded files. */
  thread: [by: 'user' | 'staff', text: string, after: number, files?: string[]][];
}

const DEMO_NAME = 'Nadia Rahman';
const DEMO_EMAIL = 'demo@kestrova.example';

const SEED_TICKETS: SeedTicket[] = [
  {
    ticket: '482917',
    subject: 'Deposit not credited after 2 hours',
    status: 1,
    priority: 3,
    age: 2 * DAY,
    thread: [
      [
        'user',
        'I paid 250 USD by card two hours ago and my deposit wallet still shows the old balance. The receipt is attached.',
        0,
        ['65f1c2a1d4e8b.png'],
      ],
      [
        'staff',
        'Thank you for the receipt. The gateway confirmed the payment a few minutes ago and the amount is now in your deposit wallet. Please check and let us know.',
        5 * HOUR,
        ['65f1d0b7a2c91.pdf'],
      ],
    ],
  },
  {
    ticket: '310558',
    subject: 'Withdrawal pending since Monday',
    status: 2,
    priority: 2,
    age: 4 * DAY,
    thread: [
      ['user', 'My withdrawal of 120 USD to my bank account is still pending. Is anything missing?', 0],
      ['staff', 'Withdrawals are reviewed within three working days. Yours is in the queue.', 6 * HOUR],
      ['user', 'Thank you. It has been four days now, could you check again?', 3 * DAY],
    ],
  },
  {
    ticket: '927364',
    subject: 'How is compound interest paid on the Gold plan?',
    status: 3,
    priority: 1,
    age: 9 * DAY,
    thread: [
      ['user', 'Is the compound interest added to the invested amount or paid to my interest wallet?', 0],
      ['staff', 'Each return is added to the invested amount for the number of times you chose.', 8 * HOUR],
    ],
  },
  ...(
    [
      ['705211', 'KYC document rejected', 1, 3, 11],
      ['118406', 'Two-factor code not accepted', 3, 3, 13],
      ['664390', 'Change of registered phone number', 0, 1, 15],
      ['254873', 'Referral bonus missing for a friend', 1, 2, 18],
      ['893021', 'Pool return not shown in history', 3, 2, 21],
      ['437715', 'Staking ended early', 3, 1, 24],
      ['580146', 'Interest wallet transfer limit', 1, 1, 27],
      ['329987', 'Schedule paused by itself', 3, 2, 31],
      ['771634', 'Language pack shows English', 3, 1, 36],
      ['146502', 'Account statement for tax purposes', 1, 2, 41],
      ['992418', 'Cannot sign in with Google', 3, 3, 47],
    ] as const
  ).map(
    ([ticket, subject, status, priority, days]): SeedTicket => ({
      ticket,
      subject,
      status,
      priority,
      age: days * DAY,
      thread: [
        ['user', `${subject}. Could you please look into it?`, 0],
        ['staff', 'Thank you for writing to us. We have looked into it and answered by e-mail as well.', 7 * HOUR],
      ],
    }),
  ),
];

function seedFiles(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  // A receipt: a white slip on the dark screen colour with a gold header band.
  files.set(`${SUPPORT_FILE_DIR}65f1c2a1d4e8b.png`, {
    type: 'image/png',
    bytes: png(120, 160, (x, y) =>
      x < 10 || x > 109 || y < 10 || y > 149 ? [15, 27, 45] : y < 40 ? [226, 178, 0] : [245, 245, 245],
    ),
  });
  files.set(`${SUPPORT_FILE_DIR}65f1d0b7a2c91.pdf`, {
    type: 'application/pdf',
    bytes: pdf(['Kestrova payment confirmation', 'Deposit of 250.00 USD', 'Status: completed']),
  });
  return files;
}

const FAQ: [question: string, answer: string][] = [
  [
    'How do I start investing?',
    'Open the plans from the bottom navigation, pick a plan that fits your amount and press "Invest Now". You can pay from your deposit wallet, your interest wallet or through a payment gateway.',
  ],
  [
    'When are returns paid?',
    'Each plan states how often it pays, for example every day or every week. Returns go to your interest wallet at each interval until the plan ends.',
  ],
  [
    'How long does a withdrawal take?',
    'Withdrawals are reviewed within three working days. You can follow each request in the withdraw history.',
  ],
  [
    'Why do I need to verify my identity?',
    'Identity verification (KYC) protects your account and is required by law before larger withdrawals. Submit the form from the menu; it is usually reviewed within a day.',
  ],
  [
    'Can I cancel an investment?',
    'A running investment cannot be cancelled. Plans that hold the capital let you choose to reinvest it or take it back when the plan ends.',
  ],
  [
    'How do I contact support?',
    'Open "Support Ticket" in the menu and create a ticket. Attach screenshots or documents if they help us understand the problem.',
  ],
];

const POLICIES: [title: string, slug: string, details: string][] = [
  [
    'Privacy Policy',
    'privacy-policy',
    '<h2>Privacy Policy</h2><p>We collect the information you give us when you register, verify your identity and use the platform: your name, contact details, identity documents and the record of your transactions.</p><h3>How we use it</h3><ul><li>To run your account and process deposits, investments and withdrawals.</li><li>To meet our legal duties, such as identity checks.</li><li>To answer your support requests.</li></ul><p>We never sell your data. Read more on <a href="https://kestrova.example/privacy">our website</a>.</p>',
  ],
  [
    'Terms of Service',
    'terms-of-service',
    '<h2>Terms of Service</h2><p>By using Kestrova you agree to these terms.</p><ol><li>You must be at least 18 years old.</li><li>Investments carry risk; past returns do not promise future ones.</li><li>We may suspend accounts that break these terms.</li></ol><p>Questions? Write to <a href="mailto:legal@kestrova.example">legal@kestrova.example</a>.</p>',
  ],
  [
    'Cookie Policy',
    'cookie-policy',
    // Markup as an editor may paste it, carrying a script, event handlers and a script address: a page that
    // shows it must render the text and none of these.
    '<h2>Cookie Policy</h2><p>We use cookies to keep you signed in and to remember your language.</p><script>window.__policyScriptRan = true;</script><img src="x" alt="" onerror="window.__policyHandlerRan = true"><p onclick="window.__policyHandlerRan = true">You can clear cookies in your browser at any time.</p><p><a href="javascript:window.__policyLinkRan = true">Cookie settings</a></p><iframe src="https://kestrova.example/embed"></iframe>',
  ],
];

export function seedSupport(): SupportState {
  const now = Date.now();
  const tickets = new UserTable<TicketRow>();
  const messages: MessageRow[] = [];
  let nextMessageId = 1;
  let nextAttachmentId = 1;
  // Oldest first, so the newest ticket has the highest id, as the platform numbers them.
  for (const seed of [...SEED_TICKETS].reverse()) {
    const opened = now - seed.age;
    const lastAt = opened + seed.thread[seed.thread.length - 1][2];
    const row = tickets.insert({
      user_id: 1,
      name: DEMO_NAME,
      email: DEMO_EMAIL,
      ticket: seed.ticket,
      subject: seed.subject,
      status: seed.status,
      priority: seed.priority,
      last_reply: stamp(lastAt),
      created_at: stamp(opened),
      updated_at: stamp(lastAt),
    });
    for (const [by, text, after, names = []] of seed.thread) {
      const at = stamp(opened + after);
      const id = nextMessageId++;
      messages.push({
        id,
        support_ticket_id: row.id,
        admin_id: by === 'staff' ? 1 : 0,
        message: text,
        created_at: at,
        updated_at: at,
        attachments: names.map((attachment) => ({
          id: nextAttachmentId++,
          support_message_id: id,
          attachment,
          created_at: at,
          updated_at: at,
        })),
      });
    }
  }
  return {
    pageSize: 10,
    tickets,
    messages,
    nextMessageId,
    nextAttachmentId,
    nextFileNumber: 1,
    faq: FAQ.map(([question, answer], i) => ({
      id: i + 1,
      data_keys: 'faq.element',
      data_values: { question, answer },
      template_name: 'basic',
      created_at: '2024-09-02T08:00:00.000000Z',
      updated_at: '2024-09-02T08:00:00.000000Z',
    })),
    policies: POLICIES.map(([title, slug, details], i) => ({
      id: i + 1,
      data_keys: 'policy_pages.element',
      data_values: { title, details },
      seo_content: null,
      tempname: 'basic',
      slug,
      created_at: '2024-09-02T08:00:00.000000Z',
      updated_at: '2025-02-20T12:00:00.000000Z',
    })),
  };
}

/** The seeded attachment files, added to the asset store. */
export function seedSupportFiles(into: Map<string, StoredFile>): void {
  for (const [path, file] of seedFiles()) into.set(path, file);
}
