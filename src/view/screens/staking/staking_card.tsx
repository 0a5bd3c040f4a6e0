import { stakingCardTexts } from '../../../data/controller/staking/staking_texts';
import type { MyStakings } from '../../../data/model/staking/staking_response_model';
import { CardColumn } from '../../components/card/card_column';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import './staking_card.css';

const body = 'var(--text-color-1)';

/** One staking: when it was made and for how much, what it returns, and when it ends. */
export function StakingCard({ staking, currency }: { staking: MyStakings; currency: string }) {
  const t = stakingCardTexts(staking, currency);
  return (
    <div className="staking-card" data-staking-id={staking.id ?? undefined}>
      <div className="staking-card-row">
        <CardColumn header="Invest Date" body={t.investDate} textColor={body} />
        <CardColumn header="Invest Amount" body={t.investAmount} textColor={body} alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="staking-card-row">
        <CardColumn header="Total Return" body={t.totalReturn} textColor={body} />
        <CardColumn header="Interest" body={t.interest} textColor={body} alignmentEnd />
      </div>
      <CustomDivider space={10} />
      <div className="staking-card-row">
        <CardColumn header="End AT" body={t.endAt} textColor={body} />
      </div>
    </div>
  );
}
