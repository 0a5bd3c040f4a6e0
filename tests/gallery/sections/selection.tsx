import { type CSSProperties, type ReactNode, useState } from 'react';
import { AuthCheckBox } from '../../../src/view/components/check_box/auth_check_box';
import { CustomCheckBox } from '../../../src/view/components/check_box/custom_check_box';
import { CustomDropDownTextField } from '../../../src/view/components/drop_down/custom_drop_down_button_with_text_field';
import { CustomDropDownTextField3 } from '../../../src/view/components/drop_down/custom_drop_down_field3';
import { CustomRadioButton } from '../../../src/view/components/radio/custom_radio_button';
import { CustomSwitch } from '../../../src/view/components/switch/custom_switch_button';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, fontSize: 12 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 4, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

const countries = ['Select One', 'Canada', '', 'Germany', 'Japan'];

export function Section() {
  const [country, setCountry] = useState('Select One');
  const [capital, setCapital] = useState<string | null>(null);
  const [capital2, setCapital2] = useState<string | null>('yes');
  const [checked, setChecked] = useState<string[]>(['Email']);
  const [radio, setRadio] = useState(1);
  const [dark, setDark] = useState(true);
  const [light, setLight] = useState(false);
  const [remember, setRemember] = useState(false);
  const options = ['Email', 'SMS', 'Phone call'];
  const capitalItems = [
    { value: 'yes', child: <span>Capital back</span> },
    { value: 'no', child: <span>Hold capital</span> },
  ];
  return (
    <div style={page}>
      <Group title={`CustomDropDownTextField (chosen: ${country})`}>
        <CustomDropDownTextField list={countries} selectedValue={country} onChanged={setCountry} />
      </Group>
      <Group title="CustomDropDownTextField3: nothing chosen, chosen">
        <CustomDropDownTextField3 items={capitalItems} selectedValue={capital} onChanged={setCapital} />
        <CustomDropDownTextField3 items={capitalItems} selectedValue={capital2} onChanged={setCapital2} />
      </Group>
      <Group title={`CustomCheckBox (ticked: ${checked.join(', ')})`}>
        <CustomCheckBox
          list={options}
          selectedValue={checked}
          onChanged={(v) => {
            const [i, state] = v.split('_');
            const o = options[Number(i)];
            setChecked((l) => (state === 'true' ? [...l, o] : l.filter((x) => x !== o)));
          }}
        />
      </Group>
      <Group title={`CustomRadioButton (index: ${radio})`}>
        <CustomRadioButton list={options} selectedIndex={radio} onChanged={setRadio} />
      </Group>
      <Group title={`AuthCheckBox with its text (ticked: ${remember})`}>
        <AuthCheckBox
          checked={remember}
          onChanged={() => setRemember((r) => !r)}
          radius={6}
          label="Remember Me"
          text="Remember Me"
        />
      </Group>
      <Group title="CustomSwitch: on, off">
        <div style={{ display: 'flex', gap: 16, padding: 12, borderRadius: 8, background: 'var(--card-bg)' }}>
          <CustomSwitch value={dark} onToggle={setDark} label="Dark" />
          <CustomSwitch value={light} onToggle={setLight} label="Light" />
        </div>
      </Group>
    </div>
  );
}
