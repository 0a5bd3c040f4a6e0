import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { EditProfileScreen } from './edit_profile_screen';

const ctx = withStandIn({ token: DEMO_TOKEN });
const path = '/api/profile-setting';

beforeEach(async () => {
  navigator.setRoutes([[RouteHelper.editProfileScreen, () => <EditProfileScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed(RouteHelper.editProfileScreen));
  await waitFor(() => expect(screen.getByLabelText('First Name')).toHaveValue('Nadia'));
});

const avatarSources = () =>
  [...document.querySelectorAll('[data-testid=profile-avatar] img')].map((i) => i.getAttribute('src') ?? '');

describe('the edit-profile screen', () => {
  it('shows the loaded profile with the server picture over the placeholder', () => {
    expect(
      ['First Name', 'Last Name', 'Address', 'State', 'Zip Code', 'City'].map(
        (l) => (screen.getByLabelText(l) as HTMLInputElement).value,
      ),
    ).toEqual(['Nadia', 'Rahman', '1200 Congress Ave', 'Texas', '73301', 'Austin']);
    const [placeholder, picture] = avatarSources();
    expect(placeholder).toContain('assets/images/default.png');
    expect(picture).toMatch(/\/storage\/images\/user\/profile\/6650a3b1c2d4e1716559793\.png\?v=\d+$/);
  });

  it('empty names give two bars, first name first, and no request', async () => {
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('First Name'));
    await user.clear(screen.getByLabelText('Last Name'));
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(bars()).toEqual([
      ['error', 'Enter first name'],
      ['error', 'Enter last name'],
    ]);
    expect(await ctx.control.requests({ path })).toEqual([]);
  });

  it('shows a picked picture at once and sends it with the edited fields', async () => {
    installStandInFilePicker(pickedFile('/DCIM/photo.jpg', 'jpeg bytes', 'image/jpeg'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(avatarSources()).toHaveLength(1));
    expect(avatarSources()[0]).toMatch(/^blob:/);
    await user.clear(screen.getByLabelText('City'));
    await user.type(screen.getByLabelText('City'), 'Dallas');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(bars()).toEqual([['success', 'Profile updated successfully']]));
    const [sent] = await ctx.control.requests({ path });
    expect(sent.body).toMatchObject({ fields: { city: 'Dallas' }, files: [{ field: 'image', name: 'photo.jpg' }] });
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveValue('Dallas'));
  });

  it('Enter in the last field saves', async () => {
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('City'));
    await user.type(screen.getByLabelText('City'), 'Dallas{Enter}');
    await waitFor(() => expect(bars()).toEqual([['success', 'Profile updated successfully']]));
    const sent = await ctx.control.requests({ path });
    expect(sent.map((r) => (r.body as { fields: Record<string, string> }).fields.city)).toEqual(['Dallas']);
  });

  it('presses before the page has redrawn send one save', async () => {
    await ctx.control.fault({ path, delayMs: 100, times: 1 });
    const city = screen.getByLabelText('City');
    act(() => {
      fireEvent.keyDown(city, { key: 'Enter' });
      fireEvent.keyDown(city, { key: 'Enter' });
      fireEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    });
    await waitFor(() => expect(bars()).toEqual([['success', 'Profile updated successfully']]));
    expect(await ctx.control.requests({ path })).toHaveLength(1);
  });

  it.each([
    ['a server error page', { status: 500, body: '<h1>500</h1>', contentType: 'text/html' }, 'Server Error'],
    ['an unreadable reply', { body: 'oops' }, 'Bad Response Format!'],
  ])('a save that fails with %s says %j and the form keeps the typed values', async (_, fault, message) => {
    await ctx.control.fault({ path, times: 1, ...fault });
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('City'));
    await user.type(screen.getByLabelText('City'), 'Dallas');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(bars()).toEqual([['error', message]]));
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveValue('Dallas'));
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeInTheDocument();
  });

  it('a save whose session expired says so and leads to sign-in, as every other request does', async () => {
    await ctx.control.fault({ path, times: 1, status: 401, body: '<html>login</html>', contentType: 'text/html' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(bars()).toEqual([['error', 'Unauthorized']]));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen]));
  });
});

describe('a failed load of the edit-profile screen', () => {
  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
  ])('%s shows %j in place of empty fields, and RETRY fills them', async (_, fault, text) => {
    await ctx.control.fault({ path: '/api/user-info', times: 1, ...fault });
    act(() => void navigator.offAllNamed(RouteHelper.homeScreen));
    act(() => void navigator.offAllNamed(RouteHelper.editProfileScreen));
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent(text);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.getByLabelText('First Name')).toHaveValue('Nadia'));
  });
});
