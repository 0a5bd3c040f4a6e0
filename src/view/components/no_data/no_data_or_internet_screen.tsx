import { useEffect, useState } from 'react';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { copyOf, keepCopies } from '../../../platform/asset_copies';
import { tr } from '../../../platform/i18n';
import { hasConnection } from '../../../platform/network';
import { RoundedBorderContainer } from '../buttons/custom_round_border_shape';
import './no_data_or_internet_screen.css';

type Player = typeof import('./lottie_player').LottieLight;
let player: Player | null = null;
let loadingPlayer: Promise<Player> | null = null;

// The engine is large and only this view needs it, so it stays out of the first bundle and loads on its own.
function loadPlayer(): Promise<Player> {
  loadingPlayer ??= import('./lottie_player').then(
    (m) => {
      player = m.LottieLight;
      return player;
    },
    (error: unknown) => {
      loadingPlayer = null;
      throw error;
    },
  );
  return loadingPlayer;
}

const animationAddress = () => assetUrl(MyImages.noInternet);

/**
 * Fetches what the offline view draws (the engine and the animation) while there is a network, so the view is
 * complete when the network goes. Start-up calls it once the first screen is up.
 */
export async function prepareOfflineView(): Promise<void> {
  await Promise.all([loadPlayer().catch(() => {}), keepCopies([animationAddress()])]);
}

/** The offline animation. */
function NoInternetAnimation() {
  const [Player, setPlayer] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Player) return;
    let live = true;
    loadPlayer()
      .then((loaded) => {
        if (live) setPlayer(() => loaded);
      })
      // Without the engine (a browser that cannot draw it) the box stays empty; the view works on.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [Player]);
  if (!Player) return null;
  return <Player className="no-data-or-internet-screen-animation" src={copyOf(animationAddress())} autoplay loop />;
}

interface NoDataOrInternetScreenProps {
  /** The no-data title, shown as given. */
  title?: string;
  /** The no-data second line, shown as given. */
  subMessage?: string;
  /** The no-data picture (asset path). */
  image?: string;
  /** Height of the picture box as a share of the screen height. */
  imageHeight?: number;
  /** Space above the texts. */
  paddingTop?: number;
  /** Shows the offline form. */
  isNoInternet?: boolean;
  /**
   * Called with true when "RETRY" finds a connection. Given to the no-data form, it shows "RETRY" there too, which
   * calls it at once (a load that failed for another reason than the network).
   */
  onRetry?: (connected: boolean) => void;
}

export function NoDataOrInternetScreen({
  title = '',
  subMessage = '',
  image = MyImages.noData,
  imageHeight = 0.5,
  paddingTop = 6,
  isNoInternet = false,
  onRetry,
}: NoDataOrInternetScreenProps) {
  const retry = async () => {
    // Still offline: nothing to say, the view stays as it is.
    if (await hasConnection()) onRetry?.(true);
  };
  return (
    <div className="no-data-or-internet-screen">
      <div className="no-data-or-internet-screen-list">
        <div className="no-data-or-internet-screen-column">
          <div
            className={`no-data-or-internet-screen-picture ${isNoInternet ? 'is-offline' : 'is-empty'}`}
            style={{ height: `${imageHeight * 100}vh` }}
          >
            {isNoInternet ? <NoInternetAnimation /> : <img src={assetUrl(image)} alt="" width={100} height={100} />}
          </div>
          <div className="no-data-or-internet-screen-texts" style={{ paddingTop }}>
            {isNoInternet ? (
              <>
                <p className="no-data-or-internet-screen-title is-offline">{tr('No internet connection')}</p>
                <button type="button" className="no-data-or-internet-screen-retry" onClick={() => void retry()}>
                  <RoundedBorderContainer
                    text="RETRY"
                    bgColor="#D92027"
                    textColor="#FFFFFF"
                    borderColor="#D92027"
                    horizontalPadding={12}
                    verticalPadding={5}
                  />
                </button>
              </>
            ) : (
              <>
                <p className="no-data-or-internet-screen-title">{title}</p>
                <p className="no-data-or-internet-screen-sub">{subMessage}</p>
                {onRetry && (
                  <button type="button" className="no-data-or-internet-screen-retry" onClick={() => onRetry(true)}>
                    <RoundedBorderContainer
                      text="RETRY"
                      bgColor="#E2B200"
                      textColor="#262626"
                      borderColor="#E2B200"
                      horizontalPadding={12}
                      verticalPadding={5}
                    />
                  </button>
                )}
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
