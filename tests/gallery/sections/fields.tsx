import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { TextEditingController } from '../../../src/core/forms/text_editing_controller';
import { CustomAmountTextField } from '../../../src/view/components/text-form-field/custom_amount_text_field';
import { CustomTextField } from '../../../src/view/components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../src/view/components/text-form-field/form';
import { LabelTextField } from '../../../src/view/components/text-form-field/label_text_field';
import { SearchTextField } from '../../../src/view/components/text-form-field/search_text_field';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, fontSize: 12 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 4, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

const noop = () => {};

export function Section() {
  const [c] = useState(() => ({
    name: new TextEditingController('Jane Doe'),
    password: new TextEditingController('secret12'),
    email: new TextEditingController(),
    required: new TextEditingController(),
    phone: new TextEditingController(),
    amount: new TextEditingController('250'),
    search: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  // Shows a validation message as a submit would.
  useEffect(() => void formKey.validate(), [formKey]);
  return (
    <div style={page}>
      <Form formKey={formKey}>
        <Group title="CustomTextField outlined, label row, required, instructions">
          <CustomTextField
            labelText="Full Name"
            hintText="Enter your full name"
            instructions="As written in your passport"
            needLabel
            isRequired
            needOutlineBorder
            controller={c.name}
            onChanged={noop}
          />
        </Group>
        <Group title="outlined password with the eye, and a failed check">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <CustomTextField
              labelText="Password"
              hintText="Enter your password"
              needOutlineBorder
              isPassword
              isShowSuffixIcon
              controller={c.password}
              onChanged={noop}
            />
            <CustomTextField
              labelText="Username or Email"
              hintText="Enter your username or email"
              needOutlineBorder
              controller={c.required}
              validator={(t) => (t === '' ? 'Please fill out this field' : null)}
              onChanged={noop}
            />
          </div>
        </Group>
        <Group title="CustomTextField underlined (floating label: empty, filled)">
          <CustomTextField labelText="Email" controller={c.email} textInputType="emailAddress" onChanged={noop} />
          <CustomTextField labelText="Name" controller={c.name} onChanged={noop} />
        </Group>
      </Form>
      <Group title="LabelTextField rounded, with prefix and suffix">
        <LabelTextField
          labelText="Mobile"
          hideLabel={false}
          hintText="Enter your mobile number"
          controller={c.phone}
          onChanged={noop}
          textInputType="phone"
          inputAction="next"
          prefix={<span style={{ padding: '0 8px 0 0', color: 'var(--primary-color)', fontSize: 13 }}>+1</span>}
          suffix={<span style={{ color: 'var(--label-text-color)', fontSize: 12 }}>✓</span>}
          readOnly={false}
          maxLines={1}
          contentPadding="0 12px"
          fillColor="transparent"
          isRounded
          isBare={false}
        />
      </Group>
      <Group title="CustomAmountTextField">
        <CustomAmountTextField
          labelText="Amount"
          isRequired
          hintText="Enter Amount"
          currency="USD"
          readOnly={false}
          controller={c.amount}
          onChanged={noop}
        />
      </Group>
      <Group title="SearchTextField">
        <SearchTextField hintText="Search by trx id" controller={c.search} onChanged={noop} />
      </Group>
    </div>
  );
}
