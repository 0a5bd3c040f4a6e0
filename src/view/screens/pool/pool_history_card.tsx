import { poolHistoryTexts } from '../../../data/controller/pool/pool_texts';
import type { PoolInvest } from '../../../data/model/pool/my_pool_response_model';
import { CardColumn } from '../../components/card/card_column';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import './pool_history_card.css';

/** One investment in a pool: the pool and its dates, the amount put in and what it returned. */
export function PoolHistoryCard({ invest, currency }: { invest: PoolInvest; currency: string }) {
  const t = poolHistoryTexts(invest, currency);
  return (
    <div className="pool-history-card" data-invest-id={invest.id ?? undefined}>
      <div className="pool-history-card-row">
        <CardColumn header="Plan" body={t.plan} textColor="var(--text-color-1)" />
        <CardColumn header="Invest Till" body={t.investTill} textColor="var(--text-color-1)" alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="pool-history-card-row">
        <CardColumn header="Invest Amount" body={t.investAmount} textColor="var(--text-color-1)" />
        <CardColumn header="Return Date" body={t.returnDate} textColor="var(--text-color-1)" alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="pool-history-card-row">
        <CardColumn header="Total Return" body={t.totalReturn} textColor="var(--text-color-1)" />
      </div>
    </div>
  );
}
