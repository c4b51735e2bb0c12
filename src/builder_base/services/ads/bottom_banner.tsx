import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/** The standard banner size. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** The box a banner is centred in; its height is what the strip reserves before the banner arrives. */
export const BANNER_BOX = { width: 640, height: 100 } as const;

// The strip's boxes are plain elements with constant inline styles: the strip is built on every
// screen, the pager's first frame among them, and a styled box costs a style rule's making.
const STRIP_STYLE: CSSProperties = { borderTop: '0.5px solid #000000', paddingTop: 16, paddingBottom: 8, paddingLeft: 0, paddingRight: 0 };
const CENTRED_STYLE: CSSProperties = { display: 'flex', justifyContent: 'center' };
const COLLAPSED_STYLE: CSSProperties = { width: 0, height: 0 };
const BANNER_BOX_STYLE: CSSProperties = {
  width: BANNER_BOX.width,
  maxWidth: '100%',
  height: BANNER_BOX.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const BANNER_STYLE: CSSProperties = { width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: '0 0 auto' };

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
          <div data-testid="bottom-banner" style={STRIP_STYLE}>
            <div style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
              <div style={CENTRED_STYLE}>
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

  if (failed.current) return <div data-testid="banner-box" style={COLLAPSED_STYLE} />;
  return (
    <div data-testid="banner-box" style={BANNER_BOX_STYLE}>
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
  return <div ref={box} style={BANNER_STYLE} />;
}
