import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { KycScreen } from './kyc_screen';

const ctx = withStandIn({ token: DEMO_TOKEN });
const submitPath = '/api/kyc-submit';

beforeEach(() => {
  navigator.setRoutes([[RouteHelper.kycScreen, () => <KycScreen />]]);
  render(<NavigatorHost />);
});

async function open(kv: number) {
  await ctx.control.patchState({ user: { kv } });
  act(() => void navigator.offAllNamed(RouteHelper.kycScreen));
  await waitFor(() => expect(document.querySelector('.custom-loader')).toBeNull());
}

const page = () => within(document.querySelector<HTMLElement>('[data-route="/kyc_screen"]')!);

describe('the KYC screen', () => {
  it.each([
    [1, 'You are already verified', 'verified.svg'],
    [2, 'Your KYC is under review', 'pending.svg'],
  ])('with kv %d shows "%s"', async (kv, text, picture) => {
    await open(kv);
    expect(page().getByText(text)).toBeInTheDocument();
    expect(document.querySelector('.already-verified-widget img')?.getAttribute('src')).toContain(picture);
    expect(page().queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows the load-failed message, without a form, when the reply cannot be read', async () => {
    await ctx.control.fault({ path: '/api/kyc-form', body: '{"status":"success","data":{"form":[]}}' });
    await open(0);
    expect(page().getByText('Sorry something went wrong here, go back and retry after sometimes')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('Enter in the last typed field submits the form; Enter in an earlier one moves on', async () => {
    const field = (name: string, type: string) =>
      `{"name":"${name}","label":"${name.toLowerCase()}","is_required":"optional","options":[],"type":"${type}"}`;
    await ctx.control.fault({
      path: '/api/kyc-form',
      body: `{"status":"success","data":{"form":{"a":${field('City', 'text')},"b":${field('Site', 'url')},"c":${field('Date', 'date')}}}}`,
    });
    await open(0);
    const user = userEvent.setup();
    await user.type(page().getByRole('textbox', { name: 'City' }), 'Austin{Enter}');
    expect(page().getByRole('textbox', { name: 'Site' })).toHaveFocus();
    expect(await ctx.control.requests({ path: submitPath })).toEqual([]);
    await user.keyboard('x.example{Enter}');
    await waitFor(async () => expect(await ctx.control.requests({ path: submitPath })).toHaveLength(1));
    const [sent] = await ctx.control.requests({ path: submitPath });
    expect(sent.body).toMatchObject({ fields: { city: 'Austin', site: 'x.example' } });
  });

  it('checks the text inputs on submit, under each input, and sends nothing', async () => {
    await open(0);
    const user = userEvent.setup();
    expect(page().getByText('KYC Information')).toBeInTheDocument();
    await user.click(page().getByRole('button', { name: 'Submit' }));
    expect(page().getByText('Full name is required')).toBeInTheDocument();
    // Optional inputs carry no message.
    expect(page().queryByText('Work email is required')).toBeNull();
    expect(bars()).toEqual([]);
    expect(await ctx.control.requests({ path: submitPath })).toEqual([]);
  });

  it('sends a text, a chosen option and a picked file, then shows the under-review card', async () => {
    await open(0);
    const picker = installStandInFilePicker(pickedFile('/storage/emulated/0/Download/id card.pdf', '%PDF'));
    const user = userEvent.setup();
    await user.type(page().getByRole('textbox', { name: 'Full Name' }), 'Nadia Rahman');
    const select = page().getByRole('button', { name: 'Select One' });
    await user.click(select);
    await user.click(screen.getByRole('option', { name: 'National ID Card' }));
    await user.click(page().getByRole('button', { name: 'Choose File, Document Front' }));
    await waitFor(() => expect(page().getByDisplayValue('id card.pdf')).toBeInTheDocument());
    await user.click(page().getByRole('radio', { name: 'Other' }));
    await user.click(page().getByRole('checkbox', { name: 'Savings' }));
    expect(page().getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'true');
    expect(page().getByRole('checkbox', { name: 'Savings' })).toHaveAttribute('aria-checked', 'true');
    await user.click(page().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(page().getByText('Your KYC is under review')).toBeInTheDocument());
    const [sent] = await ctx.control.requests({ path: submitPath });
    expect(sent.body).toEqual({
      fields: {
        full_name: 'Nadia Rahman',
        document_type: 'National ID Card',
        gender: 'Other',
        'source_of_funds[0]': 'Savings',
      },
      files: [{ field: 'document_front', name: 'id card.pdf', size: 4, type: 'application/octet-stream' }],
    });
    expect(picker.calls).toEqual(['file:jpg,png,jpeg,pdf,doc,docx']);
    expect(bars()).toEqual([['success', 'KYC data submitted successfully']]);
  });

  it('fills a date field through its picker, which offers no day before 2000', async () => {
    await open(0);
    const user = userEvent.setup();
    const input = page().getByRole('textbox', { name: 'Document Issue Date' });
    await user.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    const day = within(dialog).getByLabelText('Select date');
    fireEvent.change(day, { target: { value: '1999-12-31' } });
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.change(day, { target: { value: '2019-07-04' } });
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(input).toHaveValue('04 Jul 2019'));
  });
});
