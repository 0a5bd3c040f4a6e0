// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, PROFILE_PICTURE_DIR } from '../../../../devserver/state.ts';
import type { FaultSpec, RecordedBody } from '../../../../devserver/types.ts';
import { bars, settle, withStandIn } from '../../../../tests/support/stand_in';
import { Get } from '../../../platform/di';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { DashboardRepo } from '../../repo/dashboard/dashboard_repo';
import { ProfileController } from '../auth/profile/profile_controller';
import { DashBoardController } from '../dashboard/dashboard_controller';
import { pickImage, updateProfile } from './profile_edit';

/**
 * Saving a profile needs a signed-in user, so the requests carry the demo token.
 */
const ctx = withStandIn({ token: DEMO_TOKEN });
const path = '/api/profile-setting';
// The smallest PNG the stand-in will serve back.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * The load fills the text controllers and makes one request to `/api/user-info`, which the later
 * count of loads includes.
 */
async function loadedController(): Promise<ProfileController> {
  const c = new ProfileController(new ProfileRepo(ctx.api));
  await c.loadProfileInfo();
  return c;
}

/**
 * Filtering on POST leaves just the saves, so an empty array means that nothing was submitted.
 */
const sent = async () => (await ctx.control.requests({ path, method: 'POST' })).map((r) => r.body);
/**
 * A cast for the compiler with no check at run time; it gives the assertions typed access to the
 * fields and file parts.
 */
const form = (body: RecordedBody) =>
  body as { fields: Record<string, string>; files: { field: string; name: string; type: string }[] };

describe('saving the profile', () => {
  it('sends the six fields in order with only the token, and a picked picture last under its own name', async () => {
    const c = await loadedController();
    // The picker must be installed before `pickImage` runs. The bytes are a PNG while name and
    // type say JPEG: the upload is expected as `application/octet-stream`, and the picture comes
    // back as `image/jpeg`.
    installStandInFilePicker(pickedFile('/storage/emulated/0/DCIM/photo.jpg', png, 'image/jpeg'));
    await pickImage(c);
    c.firstNameController.text = 'Layla';
    // An emptied city is still sent, as an empty string; it is neither refused like an empty name
    // nor left out of the form.
    c.cityController.text = '';
    await updateProfile(c);
    const [request] = await ctx.control.requests({ path });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(request.headers.accept).not.toBe('application/json');
    const body = form(request.body);
    // Comparing entries instead of the object also checks the order, which `toEqual` ignores for
    // object keys.
    expect(Object.entries(body.fields)).toEqual([
      ['firstname', 'Layla'],
      ['lastname', 'Rahman'],
      ['address', '1200 Congress Ave'],
      ['zip', '73301'],
      ['state', 'Texas'],
      ['city', ''],
    ]);
    // The part's name is the last segment of the picked path: `/storage/emulated/0/DCIM/photo.jpg`
    // becomes `photo.jpg`.
    expect(body.files).toEqual([
      { field: 'image', name: 'photo.jpg', size: png.length, type: 'application/octet-stream' },
    ]);
    expect(bars()).toEqual([['success', 'Profile updated successfully']]);
    // Reloaded from the server: the new picture is served under the profile pictures.
    expect([c.firstNameController.text, c.isLoading, c.submitLoading]).toEqual(['Layla', false, false]);
    // A name other than this one shows that `imageUrl` was refreshed by the reload after the save.
    expect(c.imageUrl).not.toBe('6650a3b1c2d4e1716559793.png');
    const served = await fetch(`${ctx.origin}${PROFILE_PICTURE_DIR}${c.imageUrl}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // Equal bytes prove that the picture went through upload and storage unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    // The picked file stays on the controller after a successful save.
    expect(c.imageFile?.name).toBe('photo.jpg');
  });

  it('without a picked picture sends no file part; a first name of blanks counts as given', async () => {
    const c = await loadedController();
    // The name check looks for an empty string without trimming, so two blanks pass and are sent
    // as two blanks.
    c.firstNameController.text = '  ';
    await updateProfile(c);
    const [body] = await sent();
    expect([form(body).fields.firstname, form(body).files]).toEqual(['  ', []]);
  });

  // Both names are checked before the refusal, so two empty names give two bars, first name first,
  // rather than stopping at the first.
  it.each([
    ['', '', ['Enter first name', 'Enter last name']],
    ['', 'Rahman', ['Enter first name']],
    ['Nadia', '', ['Enter last name']],
  ])('first name %j and last name %j are refused before sending', async (first, last, messages) => {
    const c = await loadedController();
    c.firstNameController.text = first;
    c.lastNameController.text = last;
    await updateProfile(c);
    expect(bars()).toEqual(messages.map((m) => ['error', m]));
    // A refused form must leave both loading flags off, or the page would stay blocked with
    // nothing on its way.
    expect([await sent(), c.submitLoading, c.isLoading]).toEqual([[], false, false]);
  });

  // Each row holds a label, the faked reply, whether it counts as saved, and the bars expected.
  // The status is compared without regard to case, and a missing message and an empty message
  // object lead to different texts.
  it.each<[string, Omit<FaultSpec, 'path'>, boolean, [string, string][]]>([
    ['"SUCCESS"', { body: '{"status":"SUCCESS","message":{"success":["Saved"]}}' }, true, [['success', 'Saved']]],
    ['success without a message', { body: '{"status":"success"}' }, true, [['success', 'success']]],
    ['a refusal', { body: '{"status":"error","message":{"error":["Bad zip"]}}' }, false, [['error', 'Bad zip']]],
    ['a refusal without a message', { body: '{"status":"error"}' }, false, [['error', 'Request Failed']]],
    [
      'a refusal with an empty message',
      { body: '{"status":"error","message":{}}' },
      false,
      [['error', 'Something went wrong']],
    ],
    // A save that fails never fails in silence.
    ['no network', { drop: true }, false, [['error', 'No internet connection']]],
    ['a reply that is not JSON', { body: 'oops' }, false, [['error', 'Bad Response Format!']]],
    ['a reply that is a list', { body: '[]' }, false, [['error', 'Bad Response Format!']]],
    [
      'a server error page',
      { status: 500, body: '<h1>500</h1>', contentType: 'text/html' },
      false,
      [['error', 'Server Error']],
    ],
    [
      'a refusal with status 422',
      { status: 422, body: '{"status":"error","message":{"error":["Too big"]}}' },
      false,
      [['error', 'Too big']],
    ],
  ])('a reply of %s: saved %s, bars %j', async (_, fault, saved, shown) => {
    const c = await loadedController();
    await ctx.control.fault({ path, ...fault });
    c.firstNameController.text = 'Edited';
    await updateProfile(c);
    expect(bars()).toEqual(shown);
    // Only a save reloads the profile; a failure leaves the entered values.
    const loads = await ctx.control.requests({ path: '/api/user-info' });
    // Two loads are the one in `loadedController` plus the reload after the save. The faked reply
    // stands in for the real save, so the stored first name is still "Nadia" and the reload puts
    // it back over "Edited".
    expect([loads.length, c.firstNameController.text, c.isLoading, c.submitLoading]).toEqual([
      saved ? 2 : 1,
      saved ? 'Nadia' : 'Edited',
      false,
      false,
    ]);
  });

  it('reloads the home dashboard only while one is registered', async () => {
    const c = await loadedController();
    await updateProfile(c);
    // Settling before reading the log gives a dashboard request started by the save time to show
    // up; without it an empty log would prove little.
    await settle();
    expect(await ctx.control.requests({ path: '/api/dashboard' })).toEqual([]);
    // From here on the save can find a dashboard controller in the container. The single request
    // expected below therefore belongs to the second save.
    Get.put(DashBoardController, new DashBoardController(new DashboardRepo(ctx.api)));
    await updateProfile(c);
    await settle();
    expect(await ctx.control.requests({ path: '/api/dashboard' })).toHaveLength(1);
  });

  it('a second press while the save runs sends nothing more', async () => {
    const c = await loadedController();
    await ctx.control.fault({ path, delayMs: 80 });
    // All three calls start before the delayed reply arrives. The first has already set
    // `submitLoading`, so the other two end without a request or a bar of their own.
    await Promise.all([updateProfile(c), updateProfile(c), updateProfile(c)]);
    expect([(await sent()).length, bars()]).toEqual([1, [['success', 'Profile updated successfully']]]);
  });

  it('is loading while the request runs', async () => {
    const c = await loadedController();
    await ctx.control.fault({ path, delayMs: 80 });
    // Left un-awaited on purpose: the flags are read straight after the call, so `updateProfile`
    // must set them before its first await.
    const running = updateProfile(c);
    expect([c.submitLoading, c.isLoading]).toEqual([true, true]);
    await running;
    expect([c.submitLoading, c.isLoading]).toEqual([false, false]);
  });
});

describe('picking the picture', () => {
  it('asks the gallery; a cancel keeps the picture picked before', async () => {
    const c = await loadedController();
    // The picker hands out its results in order: a file for the first call, then null, which
    // stands for a cancel.
    const picker = installStandInFilePicker(pickedFile('/DCIM/a.png', png, 'image/png'), null);
    let updates = 0;
    c.subscribe(() => updates++);
    await pickImage(c);
    const first = c.imageFile;
    await pickImage(c);
    // One update for two picks means the cancel notifies no listener. Checking the name "a.png"
    // rules out that both sides match merely because nothing was ever picked.
    expect([picker.calls, c.imageFile, first?.name, updates]).toEqual([['gallery', 'gallery'], first, 'a.png', 1]);
  });
});
