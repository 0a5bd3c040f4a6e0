import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { GetxController } from '../../../platform/state';
import { type NextRanking, RankingResponseModel, type UserRankings } from '../../model/ranking/ranking_response_model';
import { User } from '../../model/user/user';
import type { RankingRepo } from '../../repo/ranking/ranking_repo';
import { failureText, hasData, readReply } from '../../services/reply_reader';
import { isReached, unlockAmount } from './ranking_texts';

/** The rank levels, the one the user works towards and what the user still lacks for it; the first page only. */
export class RankingController extends GetxController {
  readonly rankingRepo: RankingRepo;
  isLoading = true;
  ranks: UserRankings[] = [];
  page = 0;
  nextRank: NextRanking | null = null;
  user: User | null = User.empty();
  /** Shown before the required number of direct referrals; the reply carries no count. */
  referralCountText = '0';
  currencySymbol = '';
  imagePath = '';
  /** Why the levels could not be loaded; null when they could. */
  loadError: string | null = null;

  constructor(rankingRepo: RankingRepo) {
    super();
    this.rankingRepo = rankingRepo;
  }

  async initData(): Promise<void> {
    this.page = 0;
    this.ranks = [];
    this.isLoading = true;
    this.update();
    this.currencySymbol = this.rankingRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    await this.allRankData();
    this.isLoading = false;
    this.update();
  }

  async allRankData(): Promise<void> {
    if (this.page === 0) this.ranks = [];
    this.page++;
    const response = await this.rankingRepo.getRankingData(this.page);
    const outcome = readReply(response, RankingResponseModel.fromJson, {
      status: 'lower',
      fallback: 'Request Failed',
      accept: hasData,
    });
    // A refusal still brings the next rank, the user and the icon folder.
    if (outcome.model) {
      const data = outcome.model.data;
      this.nextRank = data?.next_ranking ?? null;
      this.user = data?.user ?? null;
      this.imagePath = data?.image_path ?? '';
    }
    if (outcome.ok) {
      const levels = outcome.model.data?.user_rankings;
      if (levels && levels.length > 0) this.ranks.push(...levels);
      this.loadError = null;
    } else {
      CustomSnackBar.showCustomSnackBar(outcome.messages, true, []);
      this.loadError = failureText(outcome.messages);
    }
    this.update();
  }

  /** The icon's address under the site root, each folder and the file name encoded as one path segment. */
  getImageUrl(icon: string): string {
    const root = UrlContainer.siteUrl.replace(/\/+$/, '');
    const folder = this.imagePath
      .split('/')
      .filter((s) => s !== '')
      .map(pathSegment)
      .join('/');
    return `${root}/${folder}/${pathSegment(icon)}`;
  }

  getUnlockAmount(minimum: string, invested: string): string {
    return unlockAmount(minimum, invested);
  }

  isCross(index: number): boolean {
    return isReached(this.ranks[index]?.id ?? null, this.nextRank);
  }
}
