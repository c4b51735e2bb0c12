import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdSize, BannerAd } from '../../../platform/ads_sdk/definitions';
import { developerLog } from '../../../toolkit/diagnostics';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { HolderBuilder } from '../../../toolkit/state/holder_react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { usePlatform } from '../platform_services';
import { AdmobBanner } from './admob/admob_banner';
import type { BannerController } from './banner_controller';
import { BannerManager } from './banner_manager';
import { bannerStateScope, BannerStateCubit } from './banner_state/banner_state_cubit';
import './bottom_banner.css';

/** The standard banner size (the style sheet's `.bottom-banner-ad`). */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Props of `BottomBanner`. */
export interface BottomBannerProps {
  /** The screen's configuration: whether it shows banners and which units it allows. */
  model: BaseActivityModel;
}

/**
 * The banner strip at the foot of a screen: a top border and padding around one AdMob banner
 * of a unit the screen allows. The unit is chosen at the first build and kept for the life of
 * the strip. With no allowed unit the strip is still drawn, empty.
 */
export function BottomBanner(props: BottomBannerProps): ReactNode {
  const [unit] = useState(() => chooseBannerUnit(props.model, BannerManager.instance.units));
  const insets = useMediaMetrics().padding;
  return (
    <bannerStateScope.Provider create={() => new BannerStateCubit()}>
      <StripHolder
        builder={() => (
          <div data-testid="bottom-banner" className="bottom-banner">
            <div style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
              <div className="bottom-banner-centred">
                {unit instanceof AdmobBanner ? (
                  <AdmobBannerWidget adUnitId={unit.adUnitId} onImpression={() => unit.listener.onBannerImpression(unit)} />
                ) : null}
              </div>
            </div>
          </div>
        )}
      />
    </bannerStateScope.Provider>
  );
}

/**
 * The unit a strip shows: one of the configured units the screen lists in `bannerAdNames`,
 * picked at random, or none when the screen shows no banners or allows none of the units.
 */
export function chooseBannerUnit(
  model: BaseActivityModel,
  units: readonly BannerController[],
  pick: (allowed: readonly BannerController[]) => BannerController = pickAtRandom,
): BannerController | undefined {
  if (units.length === 0 || !model.showBannerAd) return undefined;
  const allowed = units.filter((unit) => model.bannerAdNames.includes(unit.name));
  return allowed.length === 0 ? undefined : pick(allowed);
}

function pickAtRandom(allowed: readonly BannerController[]): BannerController {
  return allowed[Math.floor(Math.random() * allowed.length)];
}

function StripHolder(props: { builder: () => ReactNode }): ReactNode {
  const holder = bannerStateScope.useHolder();
  return <HolderBuilder holder={holder} builder={props.builder} />;
}

/**
 * One AdMob banner: created and loaded when the widget appears, released when it goes. Until
 * the banner arrives the box keeps its full height, so the page does not jump; a banner that
 * fails to load is released and its box collapses at the next rebuild.
 */
function AdmobBannerWidget(props: { adUnitId: string; onImpression: () => void }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const failed = useRef(false);
  const banner = useRef<BannerAd | null>(null);
  const onImpression = useRef(props.onImpression);
  onImpression.current = props.onImpression;
  const { adsSdk } = usePlatform();

  useEffect(() => {
    let removed = false;
    const ad = adsSdk.loadBanner({
      adUnitId: props.adUnitId,
      size: BANNER_SIZE,
      onLoaded: () => {
        if (!removed) setLoaded(true);
      },
      onFailed: (failedAd) => {
        failed.current = true;
        void failedAd.dispose();
      },
      onImpression: (shown) => {
        onImpression.current();
        developerLog(`Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`);
      },
    });
    banner.current = ad;
    return () => {
      removed = true;
      banner.current = null;
      void ad.dispose();
    };
    // The banner is made once per strip: a new unit id never reaches a mounted widget.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, with the first unit id
  }, []);

  if (failed.current) return <div data-testid="banner-box" className="bottom-banner-box-collapsed" />;
  return (
    <div data-testid="banner-box" className="bottom-banner-box">
      {loaded && banner.current ? <AdView banner={banner.current} /> : null}
    </div>
  );
}

/** Shows a loaded banner in a box of its size. */
function AdView(props: { banner: BannerAd }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box.current) return undefined;
    const handle = props.banner.mount(box.current);
    return () => handle.remove();
  }, [props.banner]);
  return <div ref={box} className="bottom-banner-ad" />;
}
