import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../src/platform/navigation';
import { BottomSheetBar } from '../../../src/view/components/bottom-sheet/bottom_sheet_bar';
import {
  CustomBottomSheet,
  CustomBottomSheetPanel,
} from '../../../src/view/components/bottom-sheet/custom_bottom_sheet';
import { CustomBottomSheetPlus } from '../../../src/view/components/bottom-sheet/custom_bottom_sheet_plus';
import { SheduleBottomSheet } from '../../../src/view/components/bottom-sheet/shedule_bottom_sheet';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0', fontSize: 12 };
const stage: CSSProperties = { paddingTop: 20, background: 'rgb(0 0 0 / 54%)' };
const action: CSSProperties = {
  padding: '6px 10px',
  border: '1px solid var(--border-color)',
  borderRadius: 4,
  background: 'var(--card-bg)',
  color: 'var(--text-color-1)',
  fontSize: 12,
};
const header: CSSProperties = {
  margin: '15px 0 0',
  color: 'var(--input-text-color)',
  fontSize: 15,
  fontWeight: 500,
  textAlign: 'center',
};

function Stage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ margin: '0 16px 4px', color: 'var(--label-text-color)' }}>{title}</div>
      <div style={stage}>{children}</div>
    </section>
  );
}

function SampleContent({ title, rows = 2 }: { title: string; rows?: number }) {
  return (
    <div>
      <BottomSheetBar />
      <p style={header}>{title}</p>
      {Array.from({ length: rows }, (_, i) => `Row ${i + 1}`).map((r) => (
        <p key={r} style={{ margin: '12px 0 0', color: 'var(--text-color-1)' }}>
          {r}
        </p>
      ))}
      <input
        placeholder="Amount"
        style={{
          width: '100%',
          marginTop: 12,
          padding: 10,
          border: '1px solid var(--border-color)',
          borderRadius: 4,
          background: 'transparent',
        }}
      />
    </div>
  );
}

function PlusContent() {
  return (
    <div style={{ padding: 20, color: '#262626' }}>
      <p style={{ margin: 0, fontWeight: 500 }}>Select Country</p>
      {['Bangladesh', 'Canada', 'Germany'].map((c) => (
        <p key={c} style={{ margin: '12px 0 0' }}>
          {c}
        </p>
      ))}
      <button type="button" style={{ ...action, marginTop: 12 }} onClick={() => navigator.back()}>
        close
      </button>
    </div>
  );
}

export function Section() {
  return (
    <div style={page}>
      <Stage title="CustomBottomSheet with margins (card colour)">
        <CustomBottomSheetPanel child={<SampleContent title="Deposit Money" />} bgColor="var(--card-bg)" isNeedMargin />
      </Stage>
      <Stage title="without margins (screen colour)">
        <CustomBottomSheetPanel
          child={<SampleContent title="Delete Account" rows={1} />}
          bgColor="var(--screen-bg-color)"
        />
      </Stage>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        <button
          type="button"
          style={action}
          onClick={() =>
            new CustomBottomSheet({
              child: <SampleContent title="Withdraw Money" />,
              bgColor: 'var(--card-bg)',
              isNeedMargin: true,
            }).customBottomSheet()
          }
        >
          sheet
        </button>
        <button
          type="button"
          style={action}
          onClick={() =>
            new CustomBottomSheet({
              child: <SampleContent title="Plan Details" rows={40} />,
              bgColor: 'var(--card-bg)',
            }).customBottomSheet()
          }
        >
          tall sheet
        </button>
        <button
          type="button"
          style={action}
          onClick={() =>
            new SheduleBottomSheet({
              child: <SampleContent title="Schedule" />,
              bgColor: '#1C1C1C',
            }).customBottomSheet()
          }
        >
          schedule
        </button>
        <button
          type="button"
          style={action}
          onClick={() => new CustomBottomSheetPlus({ child: <PlusContent />, label: 'Plus' }).show()}
        >
          plus
        </button>
      </div>
    </div>
  );
}
