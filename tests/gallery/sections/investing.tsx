import { type CSSProperties, useState } from 'react';
import { HistoryBottomSheetItems } from '../../../src/view/components/bottom-nav/history_bottom_sheet_items';
import { ActivePlanCard, type ActivePlanCardProps } from '../../../src/view/screens/investment/active_plan_card';
import { PlanTabBar } from '../../../src/view/screens/investment/plan_tab_bar';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 15 };

const running: ActivePlanCardProps = {
  planName: 'Starter',
  returnMessage: '2.00 USD every Day\nfor 30 Day ',
  investedAmount: '100.00 USD',
  isCapitalBack: true,
  nextReturnTime: '16 Jun, 2025 09:30 PM',
  totalReturn: '2.00 X 25 = $50.00',
  isActive: true,
  percent: 0.45,
  investId: '1',
  manageCapital: false,
};

export function Section() {
  const [active, setActive] = useState(true);
  return (
    <div style={page}>
      <div style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 10, background: 'var(--card-bg)' }}>
        <PlanTabBar label="Active Invest" isSelected={active} onTap={() => setActive(true)} />
        <PlanTabBar label="Completed Invest" isSelected={!active} onTap={() => setActive(false)} />
      </div>
      <ActivePlanCard {...running} />
      <ActivePlanCard
        {...running}
        planName="Platinum"
        returnMessage={'75.02 USD every Month\nfor Lifetime '}
        investedAmount="2500.50 USD"
        isCapitalBack={false}
        totalReturn="75.02 X 1 = $75.02"
        percent={1}
      />
      <ActivePlanCard {...running} planName="Silver" isActive={false} manageCapital totalReturn="3.75 X 60 = $225.00" />
      <ActivePlanCard {...running} planName="Gold" isActive={false} isCapitalBack={false} percent={0} />
      <div style={{ padding: 15, borderRadius: 15, background: 'var(--card-bg)' }}>
        <HistoryBottomSheetItems />
      </div>
    </div>
  );
}
