import type { CSSProperties, ReactNode } from 'react';
import { ReadMoreText } from '../../../src/view/components/read_more/read_more_text';
import { ShowMore } from '../../../src/view/components/read_more/show_more';
import { DefaultText } from '../../../src/view/components/text/default_text';
import { ExtraSmallText } from '../../../src/view/components/text/extra_small_text';
import { FormRow } from '../../../src/view/components/text/form_row';
import { HeaderText } from '../../../src/view/components/text/header_text';
import { LabelText } from '../../../src/view/components/text/label_text';
import { LabelTextInstruction } from '../../../src/view/components/text/label_text_with_instructions';
import { SmallText } from '../../../src/view/components/text/small_text';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, fontSize: 12 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 4, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

const hint =
  'The minimum amount is 10.00 USD and the maximum is 50,000.00 USD; the charge is 2 % of the amount plus a fixed 1.00 USD, taken when the deposit is accepted.';
const hintStyle: CSSProperties = { fontSize: 12, color: 'var(--text-color-1)' };

export function Section() {
  return (
    <div style={page}>
      <Group title="FormRow required, FormRow optional, LabelText">
        <FormRow label="First Name" isRequired />
        <FormRow label="Last Name" isRequired={false} />
        <LabelText text="Amount" isRequired />
      </Group>
      <Group title="LabelTextInstruction: required + info, optional + info, required">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <LabelTextInstruction text="Full Name" isRequired instructions="As written in your passport" />
          <LabelTextInstruction text="Address" isRequired={false} instructions="Street and number" />
          <LabelTextInstruction text="City" isRequired />
        </div>
      </Group>
      <Group title="HeaderText, DefaultText (3 lines), SmallText, ExtraSmallText">
        <HeaderText text="Recover Account" textStyle={{ fontSize: 18, fontWeight: 500 }} />
        <DefaultText
          text="Enter your email or username below to receive a password reset verification code. The code is valid for a short time only, so use it soon after it arrives in your mail box."
          textColor="var(--label-text-color)"
        />
        <SmallText
          text="A small text that is far too long for one line and ends in an ellipsis"
          textStyle={{ fontSize: 12, color: 'var(--input-text-color)' }}
        />
        <ExtraSmallText
          text="Centred extra small text"
          textStyle={{ fontSize: 10, color: 'var(--input-text-color)' }}
        />
      </Group>
      <Group title="ShowMore, one line (tap Show more)">
        <ShowMore text={hint} lines={1} moreText="Show more" lessText="Show less" style={hintStyle} />
      </Group>
      <Group title="ShowMore, two lines">
        <ShowMore text={hint} lines={2} moreText="Show more" lessText="Show less" style={hintStyle} />
      </Group>
      <Group title="ShowMore, a hint that fits">
        <ShowMore text="Minimum 10.00 USD" lines={1} moreText="Show more" lessText="Show less" style={hintStyle} />
      </Group>
      <Group title="ReadMoreText by length (240)">
        <ReadMoreText
          text={`${hint} ${hint}`}
          trimCollapsedText="Show more"
          trimExpandedText="Show less"
          style={hintStyle}
          moreStyle={{ color: 'var(--primary-color)', fontSize: 13, fontWeight: 700 }}
        />
      </Group>
    </div>
  );
}
