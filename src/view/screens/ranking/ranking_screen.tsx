import { type ReactNode, useState } from 'react';
import type { RankingController } from '../../../data/controller/ranking/ranking_controller';
import {
  gridBonus,
  isNextRank,
  levelSheetRows,
  nextRankTexts,
  progressOf,
} from '../../../data/controller/ranking/ranking_texts';
import { setUpRanking } from '../../../data/controller/ranking/setup';
import type { UserRankings } from '../../../data/model/ranking/ranking_response_model';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { BottomSheetBar } from '../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet } from '../../components/bottom-sheet/custom_bottom_sheet';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import './ranking_screen.css';

/** A rank icon; one that cannot be loaded leaves its place empty. */
function RankIcon({ url, size, faded = false }: { url: string; size: number; faded?: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = /^https?:\/\//i.test(url) && failed !== url;
  return (
    <span className="rank-icon" style={{ width: size, height: size }}>
      {usable && (
        <img
          className={faded ? 'rank-icon-faded' : undefined}
          src={url}
          alt=""
          width={size}
          height={size}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}

function NextRankCard({ controller }: { controller: RankingController }) {
  const next = controller.nextRank;
  if (!next) return null;
  const t = nextRankTexts(next, controller.user, controller.currencySymbol, controller.referralCountText);
  return (
    <section className="ranking-next" data-testid="next-rank">
      <div className="ranking-next-top">
        <RankIcon url={controller.getImageUrl(next.icon)} size={45} />
        <div className="ranking-next-lines">
          <p className="ranking-next-caption">{tr('MyInvest')}</p>
          <p className="ranking-gold" data-testid="my-invest">
            {t.myInvest}
          </p>
          <p className="ranking-next-unlock" data-testid="to-unlock">
            {t.unlock} {tr('To unlock')}
          </p>
        </div>
      </div>
      <CustomDivider space={12} />
      <div className="ranking-next-row">
        <p className="ranking-next-caption">{tr('Team Invest')}</p>
        <p className="ranking-gold" data-testid="team-invest">
          {t.teamInvest}
        </p>
      </div>
      <CustomDivider space={12} />
      <div className="ranking-next-row">
        <div>
          <p className="ranking-next-caption">{tr('Bonus')}</p>
          <p className="ranking-gold" data-testid="next-bonus">
            {t.bonus}
          </p>
        </div>
        <div className="ranking-next-end">
          <p className="ranking-next-caption">{tr('Direct Referral')}</p>
          <p className="ranking-gold" data-testid="direct-referral">
            {t.directReferral}
          </p>
        </div>
      </div>
    </section>
  );
}

function LevelSheet({ rank, symbol }: { rank: UserRankings; symbol: string }) {
  const rows = levelSheetRows(rank, symbol);
  return (
    <div className="ranking-sheet" data-testid="level-sheet">
      <BottomSheetBar />
      <div className="ranking-sheet-rows">
        {rows.map(([label, value], i) => (
          <div key={label}>
            <div className="ranking-sheet-row">
              <span>{tr(label)}</span>
              <span className="ranking-sheet-value">{value}</span>
            </div>
            {i < rows.length - 1 && <CustomDivider space={12} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function LevelCell({ controller, rank, index }: { controller: RankingController; rank: UserRankings; index: number }) {
  const reached = controller.isCross(index);
  const open = () =>
    new CustomBottomSheet({
      child: <LevelSheet rank={rank} symbol={controller.currencySymbol} />,
      bgColor: 'var(--card-bg)',
      label: tr(rank.name),
    }).customBottomSheet();
  return (
    <button
      type="button"
      className={`ranking-cell${reached ? ' ranking-cell-reached' : ''}`}
      data-rank-id={rank.id ?? undefined}
      onClick={open}
    >
      <RankIcon url={controller.getImageUrl(rank.icon)} size={65} faded={!reached} />
      <span className="ranking-cell-name">{tr(rank.name)}</span>
      <span className="ranking-cell-bonus">
        {tr('Bonus')} - {gridBonus(rank, controller.currencySymbol)}
      </span>
      {isNextRank(rank, controller.nextRank) && (
        <span
          className="ranking-cell-progress"
          role="progressbar"
          aria-label={tr('Progress')}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progressOf(rank)}
        >
          <span style={{ width: `${progressOf(rank) * 100}%` }} />
        </span>
      )}
    </button>
  );
}

/** The rank levels as a grid, gold up to the next one, under the card of what the next one still needs. */
export function RankingScreen() {
  const controller = useRouteSetup(setUpRanking);
  useController(controller);
  useAfterFirstFrame(() => void controller.initData());

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.ranks.length === 0) {
    body = (
      <div role={controller.loadError === null ? undefined : 'alert'} className="ranking-screen-empty">
        <NoDataFoundScreen height={0.8} message={controller.loadError ?? 'No Data Found'} />
      </div>
    );
  } else {
    body = (
      <div className="ranking-screen-scroll">
        <NextRankCard controller={controller} />
        <div className="ranking-grid">
          {controller.ranks.map((rank, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; a level is its position
            <LevelCell key={i} controller={controller} rank={rank} index={i} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className="ranking-screen">
      <CustomAppBar title="User Ranking" />
      <div className="ranking-screen-body">{body}</div>
    </div>
  );
}
