import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  CategoryButton,
  CustomOutlinedBtn,
  RoundedBorderContainer,
  RoundedButton,
  RoundedLoadingBtn,
  StatusButton,
} from '../../../src/view/components/buttons';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16, fontSize: 12 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 6, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

const logo = (
  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
    <circle cx={12} cy={12} r={10} fill="#4285F4" />
    <path d="M12 7v10M7 12h10" stroke="#FFFFFF" strokeWidth={2} />
  </svg>
);

export function Section() {
  const [presses, setPresses] = useState(0);
  const [chosen, setChosen] = useState(0);
  const press = () => setPresses((n) => n + 1);
  return (
    <div style={page}>
      <Group title={`RoundedButton (presses: ${presses})`}>
        <RoundedButton text="Submit" press={press} />
        <div style={{ height: 8 }} />
        <RoundedButton text="Submit" press={press} isLoading />
      </Group>
      <Group title="RoundedButton in dialogs">
        <div style={row}>
          <div style={{ flex: 1 }}>
            <RoundedButton
              text="No"
              press={press}
              color="var(--screen-bg-color)"
              textColor="var(--input-text-color)"
              horizontalPadding={3}
              verticalPadding={3}
            />
          </div>
          <div style={{ flex: 1 }}>
            <RoundedButton
              text="Yes"
              press={press}
              color="#D92027"
              textColor="#FFFFFF"
              horizontalPadding={3}
              verticalPadding={3}
            />
          </div>
        </div>
      </Group>
      <Group title="RoundedLoadingBtn">
        <RoundedLoadingBtn />
      </Group>
      <Group title="CustomOutlinedBtn">
        <CustomOutlinedBtn text="Google" icon={logo} press={press} />
        <div style={{ height: 8 }} />
        <CustomOutlinedBtn text="Google" icon={logo} press={press} isLoading />
      </Group>
      <Group title="CategoryButton">
        <div style={{ ...row, flexWrap: 'wrap' }}>
          {['Privacy Policy', 'Terms of Service', 'Refund Policy'].map((t, i) => (
            <CategoryButton
              key={t}
              text={t}
              press={() => setChosen(i)}
              color={i === chosen ? '#E2B200' : 'rgba(119, 119, 119, 0.5)'}
              horizontalPadding={8}
              verticalPadding={0}
            />
          ))}
        </div>
      </Group>
      <Group title="StatusButton, RoundedBorderContainer">
        <div style={row}>
          <StatusButton text="Capital back" color="#28C76F" />
          <RoundedBorderContainer
            text="RETRY"
            bgColor="#D92027"
            textColor="#FFFFFF"
            borderColor="#D92027"
            horizontalPadding={12}
            verticalPadding={5}
          />
        </div>
      </Group>
    </div>
  );
}
