import { type CSSProperties, type ReactNode, useState } from 'react';
import { BottomSheetCard } from '../../../src/view/components/card/bottom_sheet_card';
import { CardColumn } from '../../../src/view/components/card/card_column';
import { CardWithRoundIcon } from '../../../src/view/components/card/card_with_round_icon';
import { ClickableCard } from '../../../src/view/components/card/clickable_card';
import { CustomDivider } from '../../../src/view/components/divider/custom_divider';
import { CustomDivider as FaintDivider } from '../../../src/view/components/divider/custom_faint_divider';
import { ExpandedSection } from '../../../src/view/components/expanded_section/expanded_widget';
import { ChooseFileItem } from '../../../src/view/components/file/choose_file_item';
import { CustomRow } from '../../../src/view/components/row/custom_row';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, fontSize: 12 };
const card: CSSProperties = { padding: 12, borderRadius: 8, background: 'var(--card-bg)' };
const cell: CSSProperties = { flex: 1, minWidth: 0 };
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 10 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 4, color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

export function Section() {
  const [open, setOpen] = useState(true);
  return (
    <div style={page}>
      <Group title="CardColumn cells (default body colour, given colour, end-aligned)">
        <div style={{ ...card, ...row }}>
          <div style={cell}>
            <CardColumn header="Transaction" body="TRX8F2K1" />
          </div>
          <div style={cell}>
            <CardColumn header="Amount" body="1,250.00 USD" textColor="var(--text-color-1)" space={4} />
          </div>
          <div style={cell}>
            <CardColumn header="Status" body="A very long status text" alignmentEnd textColor="var(--primary-color)" />
          </div>
        </div>
      </Group>
      <Group title="CustomRow with and without divider, in a BottomSheetCard">
        <BottomSheetCard
          child={
            <>
              <CustomRow firstText="Charge" lastText="2.50 USD" showDivider />
              <CustomRow firstText="Payable" lastText="252.50 USD" />
            </>
          }
        />
      </Group>
      <Group title="CardWithRoundIcon">
        <div style={{ ...row }}>
          <div style={{ flex: 1 }}>
            <CardWithRoundIcon
              onPressed={() => {}}
              icon="assets/images/deposit_wallet.png"
              title="Deposit Wallet"
              value="1,000.00 USD"
              cardColor="var(--card-bg)"
            />
          </div>
          <div style={{ flex: 1 }}>
            <CardWithRoundIcon
              onPressed={() => {}}
              icon="assets/images/transactions.svg"
              title="Interest Wallet"
              value="75.20 USD"
              cardColor="var(--card-bg)"
            />
          </div>
        </div>
      </Group>
      <Group title="ClickableCard row, column">
        <ClickableCard
          onPressed={() => {}}
          icon="assets/images/deposit_wallet.png"
          text="Deposit"
          isRow
          bgColor="color-mix(in srgb, var(--input-text-color) 5%, transparent)"
        />
        <div style={{ height: 8 }} />
        <div style={{ ...row }}>
          <ClickableCard
            onPressed={() => {}}
            icon="assets/images/investment.png"
            text="Investment"
            bgColor="var(--card-bg)"
          />
          <ClickableCard
            onPressed={() => {}}
            icon="assets/images/history.svg"
            text="Transactions"
            bgColor="var(--card-bg)"
          />
          <ClickableCard
            onPressed={() => {}}
            icon="assets/images/referral.png"
            text="Referral"
            bgColor="var(--card-bg)"
          />
        </div>
      </Group>
      <Group title="Dividers: faint, hairline">
        <div style={card}>
          <FaintDivider space={6} />
          <CustomDivider space={6} />
        </div>
      </Group>
      <Group title="ChooseFileItem: empty, picked">
        <ChooseFileItem fileName="" />
        <div style={{ height: 6 }} />
        <ChooseFileItem fileName="passport_scan_front_page_2024.pdf" />
      </Group>
      <Group title="ExpandedSection (tap the card)">
        <div style={card} onClick={() => setOpen((o) => !o)}>
          <CustomRow firstText="Details" lastText={open ? 'open' : 'closed'} />
          <ExpandedSection
            expand={open}
            animationTime={500}
            child={<CustomRow firstText="Gateway" lastText="Binance" />}
          />
        </div>
      </Group>
    </div>
  );
}
