import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { PinCodeField } from '../../../src/view/components/pin/pin_code_field';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 18, padding: 16, fontSize: 12 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 8, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

/** Types `text` into the entry inside `box`, as a user would, so the screenshot shows filled boxes. */
function useTyped(box: React.RefObject<HTMLDivElement | null>, text: string, focus: boolean) {
  useEffect(() => {
    const input = box.current?.querySelector('input');
    if (!input) return;
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    for (let i = 1; i <= text.length; i++) {
      set.call(input, text.slice(0, i));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (focus) input.focus();
  }, [box, text, focus]);
}

export function Section() {
  const [code, setCode] = useState('');
  const second = useRef<HTMLDivElement>(null);
  const third = useRef<HTMLDivElement>(null);
  useTyped(second, '4821', true);
  useTyped(third, '123456', false);
  return (
    <div style={page}>
      <Group title={`E-mail and SMS pages (reported: "${code}")`}>
        <PinCodeField
          onChanged={setCode}
          borderRadius={5}
          inactiveColor="var(--field-disable-border-color)"
          activeFillColor="var(--screen-bg-color)"
          selectedFillColor="var(--screen-bg-color)"
          inactiveFillColor="var(--screen-bg-color)"
          textStyle={{ color: 'var(--input-text-color)', fontSize: 13 }}
          pastedTextStyle={{ color: 'var(--primary-color)', fontSize: 13 }}
          cursorColor="var(--input-text-color)"
          enablePasting
        />
      </Group>
      <Group title="Two-factor sign-in (four digits typed, focused)">
        <div ref={second}>
          <PinCodeField
            onChanged={() => {}}
            borderRadius={5}
            inactiveColor="var(--border-color)"
            activeFillColor="#101010"
            selectedFillColor="#101010"
            inactiveFillColor="#101010"
            textStyle={{ color: 'var(--primary-color)', fontSize: 13 }}
            pastedTextStyle={{ color: 'var(--primary-color)', fontSize: 13 }}
            cursorColor="#FFFFFF"
            enablePasting
          />
        </div>
      </Group>
      <Group title="Two-factor set-up (full, not focused)">
        <div ref={third} style={{ padding: '0 30px' }}>
          <PinCodeField
            onChanged={() => {}}
            borderRadius={5}
            inactiveColor="#CFCEDB"
            activeFillColor="transparent"
            selectedFillColor="transparent"
            inactiveFillColor="transparent"
            textStyle={{ color: 'var(--input-text-color)', fontSize: 13 }}
            pastedTextStyle={{ color: 'var(--primary-color)', fontSize: 13 }}
            cursorColor="var(--input-text-color)"
            enablePasting
          />
        </div>
      </Group>
    </div>
  );
}
