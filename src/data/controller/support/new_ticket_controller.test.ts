// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { Get } from '../../../platform/di';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { navigator } from '../../../platform/navigation';
import { SupportRepo } from '../../repo/support/support_repo';
import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';

const ctx = withStandIn({ token: DEMO_TOKEN, route: RouteHelper.allTicketScreen });

/** The form on its page over the ticket list, whose controller is registered as the list page leaves it. */
function openForm(): { form: NewTicketController; list: SupportController } {
  const repo = new SupportRepo(ctx.api);
  const list = Get.put(SupportController, new SupportController(repo));
  void navigator.toNamed(RouteHelper.newTicketScreen);
  const form = new NewTicketController(repo);
  form.pageKey = navigator.currentPage?.key ?? null;
  return { form, list };
}

const files = (...names: string[]) => names.map((n) => pickedFile(`/storage/emulated/0/Download/${n}`, n));
const names = (c: NewTicketController) => c.attachmentList.map((f) => f.name);
const created = () => ctx.control.requests({ path: '/api/ticket/create' });

describe('the priority', () => {
  it.each([
    [null, 'Low', '1'],
    ['Medium', 'Medium', '2'],
    ['High', 'High', '3'],
  ])('choosing %j shows %s and sends %s', async (choice, shown, code) => {
    const { form } = openForm();
    if (choice !== null) form.setPriority(choice);
    form.messageController.text = 'Please help';
    await form.submit();
    const [sent] = await created();
    expect([form.selectedPriority, (sent.body as { fields: Record<string, string> }).fields.priority]).toEqual([
      shown,
      code,
    ]);
  });
});

describe('attachments', () => {
  it('picks several files with the upload extensions, adding each pick to the ones before', async () => {
    const picker = installStandInFilePicker(
      files('a.jpg', 'b.pdf'),
      files('c.png', 'd.docx', 'e.doc', 'f.jpeg', 'g.pdf'),
    );
    const { form } = openForm();
    await form.pickFile();
    await form.pickFile();
    expect([names(form), picker.calls]).toEqual([
      ['a.jpg', 'b.pdf', 'c.png', 'd.docx', 'e.doc', 'f.jpeg', 'g.pdf'],
      ['files:jpg,png,jpeg,pdf,doc,docx', 'files:jpg,png,jpeg,pdf,doc,docx'],
    ]);
  });

  it.each([
    [
      'six files in one pick',
      files('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'),
      [['error', 'Please select maximum 5 items']],
    ],
    ['a cancelled pick', null, []],
  ])('%s adds nothing', async (_, pick, shown) => {
    installStandInFilePicker(files('kept.pdf'), pick);
    const { form } = openForm();
    await form.pickFile();
    await form.pickFile();
    expect([names(form), bars()]).toEqual([['kept.pdf'], shown]);
  });

  it('a refused file is left out and named with the reason; the others of the pick stay', async () => {
    installStandInFilePicker(files('a.pdf', 'setup.apk', 'notes'), files('run.exe'));
    const { form } = openForm();
    await form.pickFile();
    await form.pickFile();
    expect([names(form), bars()]).toEqual([
      ['a.pdf'],
      [
        [
          'error',
          'setup.apk was not attached: only jpg, png, jpeg, pdf, doc and docx files can be attached.\n' +
            'notes was not attached: its name has no file extension.',
        ],
        ['error', 'run.exe was not attached: only jpg, png, jpeg, pdf, doc and docx files can be attached.'],
      ],
    ]);
    form.messageController.text = 'Please help';
    await form.submit();
    const [sent] = await created();
    expect((sent.body as { files: { name: string }[] }).files.map((f) => f.name)).toEqual(['a.pdf']);
  });

  it.each([
    [1, ['a.jpg', 'c.pdf']],
    [0, ['b.png', 'c.pdf']],
    [3, ['a.jpg', 'b.png', 'c.pdf']],
    [-1, ['a.jpg', 'b.png', 'c.pdf']],
  ])('removing tile %i leaves %j', async (index, left) => {
    installStandInFilePicker(files('a.jpg', 'b.png', 'c.pdf'));
    const { form } = openForm();
    await form.pickFile();
    form.removeAttachmentFromList(index);
    expect(names(form)).toEqual(left);
  });

  it.each([
    ['report.docx', [false, false, true]],
    ['scan.jpeg', [true, false, false]],
    ['notes.pdf', [false, false, false]],
    ['sheet.xlsx', [false, true, false]],
  ])('%s is a picture / sheet / document: %j', (name, kinds) => {
    const { form } = openForm();
    expect([form.isImage(name), form.isXlsx(name), form.isDoc(name)]).toEqual(kinds);
  });
});

describe('submitting', () => {
  it.each(['', 'Deposit missing'])(
    'an empty message is refused whatever the subject (%j), and nothing is sent',
    async (subject) => {
      const { form } = openForm();
      form.subjectController.text = subject;
      await form.submit();
      expect([bars(), await created()]).toEqual([[['error', 'Message is required']], []]);
    },
  );

  it('a created ticket closes the form, reloads the list behind it and empties the form', async () => {
    installStandInFilePicker(files('receipt.png', 'statement.pdf'));
    const { form, list } = openForm();
    await list.loadData();
    form.subjectController.text = 'Deposit missing';
    form.messageController.text = 'I paid 250 USD an hour ago.';
    await form.pickFile();
    await form.submit();
    await settle();
    const [sent] = await created();
    expect([
      stack(),
      bars(),
      form.subjectController.text,
      form.messageController.text,
      form.attachmentList,
      form.submitLoading,
      (sent.body as { files: unknown[] }).files.length,
      list.tickets[0].subject,
      (await ctx.control.requests({ path: '/api/ticket' })).map((r) => r.query.page),
    ]).toEqual([
      [RouteHelper.allTicketScreen],
      [['success', 'Ticket created successfully']],
      '',
      '',
      [],
      false,
      2,
      'Deposit missing',
      ['1', '1'],
    ]);
  });

  it('a refused ticket keeps everything typed and picked', async () => {
    installStandInFilePicker(files('receipt.png'));
    const { form } = openForm();
    form.messageController.text = 'No subject given';
    await form.pickFile();
    await form.submit();
    expect([stack(), bars(), form.messageController.text, names(form), form.submitLoading]).toEqual([
      [RouteHelper.allTicketScreen, RouteHelper.newTicketScreen],
      [['error', 'The subject field is required.']],
      'No subject given',
      ['receipt.png'],
      false,
    ]);
  });

  it('a second press while the first runs sends nothing more', async () => {
    const { form } = openForm();
    form.subjectController.text = 'Twice';
    form.messageController.text = 'Pressed twice';
    await Promise.all([form.submit(), form.submit()]);
    expect((await created()).length).toBe(1);
  });

  it('a form the user has left closes no other page', async () => {
    await ctx.control.fault({ path: '/api/ticket/create', delayMs: 100 });
    const { form } = openForm();
    form.subjectController.text = 'Slow';
    form.messageController.text = 'Slow network';
    const submitting = form.submit();
    navigator.back();
    void navigator.toNamed(RouteHelper.faqScreen);
    await submitting;
    expect([stack(), bars()]).toEqual([
      [RouteHelper.allTicketScreen, RouteHelper.faqScreen],
      [['success', 'Ticket created successfully']],
    ]);
  });
});
