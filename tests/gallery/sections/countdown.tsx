import { type CSSProperties, type ReactNode, useState } from 'react';
import { CampaignCardWidget } from '../../../src/view/components/countdown/campaign_card_widget';
import { TimerWidget } from '../../../src/view/components/countdown/timer_widget';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, padding: 16, fontSize: 12 };
const card: CSSProperties = { padding: 12, borderRadius: 8, background: 'var(--card-bg)' };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 6, color: 'var(--label-text-color)' }}>{title}</div>
      <div style={card}>{children}</div>
    </section>
  );
}

const s = 1000;
const day = 86400 * s;

export function Section() {
  const [now] = useState(() => Date.now());
  const at = (ms: number) => new Date(now + ms);
  return (
    <div style={page}>
      <Group title="about 1 day 2 h 3 min away">
        <p style={{ margin: 0, textAlign: 'center', color: 'var(--input-text-color)' }}>Next Working Day</p>
        <CampaignCardWidget endTime={at(day + (2 * 3600 + 3 * 60 + 4) * s)} />
      </Group>
      <Group title="about 51 hours away">
        <CampaignCardWidget endTime={at(51 * 3600 * s)} />
      </Group>
      <Group title="2 days 10 min away (hours of 00 hidden)">
        <CampaignCardWidget endTime={at(2 * day + 10 * 60 * s)} />
      </Group>
      <Group title="about 3 h 20 min away (days of 00 hidden)">
        <CampaignCardWidget endTime={at((3 * 3600 + 20 * 60) * s)} />
      </Group>
      <Group title="over 100 days away">
        <CampaignCardWidget endTime={at(100 * day + 5 * 3600 * s)} />
      </Group>
      <Group title="TimerWidget">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TimerWidget value="07" caption="mins" />
        </div>
      </Group>
    </div>
  );
}
