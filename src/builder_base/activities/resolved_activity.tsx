import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { lazyView, type LazyView } from '../../toolkit/lazy_view';
import { browserBuildReloadEnvironment, reloadIntoNewerBuild, type BuildReloadEnvironment } from '../../toolkit/newer_build_reload';
import { ContentFailureDialog } from '../widgets/content_failure_dialog';
import type { BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';
import { useAppModel } from './app_model_scope';
import './resolved_activity.css';

/** Props of `ResolvedActivity`. */
export interface ResolvedActivityProps<M extends BaseActivityModel> {
  /** The activity whose route is being opened. */
  activity: BaseActivity<M>;
  /** Whether a model belongs to the activity's kind. */
  isKindModel: (model: BaseActivityModel) => model is M;
  /** Builds the kind's screen for the resolved model. */
  build: (model: M) => ReactNode;
}

/**
 * Builds an activity's screen from the model of the provided app model: the first activity of
 * `AppModel.activities` with the same route wins, and the activity that owns the route entry
 * stands in when the app model no longer lists it.
 */
export function ResolvedActivity<M extends BaseActivityModel>(props: ResolvedActivityProps<M>): ReactNode {
  const appModel = useAppModel();
  const route = props.activity.model.route;
  const owner = appModel.activities.find((candidate) => candidate.model.route === route) ?? props.activity;
  const model = owner.model;
  if (!props.isKindModel(model)) {
    throw new Error(`The screen for route ${route} is a ${model.kindName}, not of the kind of ${props.activity.model.kindName}`);
  }
  return props.build(model);
}

/**
 * A screen kind's view in a chunk of its own, so that the first screen loads only its own kind.
 * While the chunk loads the screen is blank in the theme's background. When it cannot be loaded
 * because the tab runs a build the host has since replaced, the page reloads into the new one;
 * otherwise (offline, before the app was ever cached) the screen says so and offers to try again.
 */
export function lazyScreen<P extends object>(
  importView: () => Promise<ComponentType<P>>,
  page: BuildReloadEnvironment = browserBuildReloadEnvironment,
): LazyView<P> {
  // Chromium remembers a module that failed to load for the life of the page, so importing it
  // again fails at once; a fresh page fetches it again (from the offline cache, once there is one).
  return lazyView(importView, { fallback: () => <ScreenLoading />, failure: () => <ScreenFailure page={page} /> });
}

// These boxes stand where a screen's frame will be, outside any frame that sets the theme's custom
// properties: the background colour is the provided theme's, inline.
function ScreenLoading(): ReactNode {
  const theme = useTheme();
  return <div aria-busy="true" className="screen-loading" style={{ backgroundColor: theme.palette.background.default }} />;
}

function ScreenFailure(props: { page: BuildReloadEnvironment }): ReactNode {
  const { page } = props;
  // Blank until it is known whether the page reloads, so that a deploy never blames the connection.
  const [reloading, setReloading] = useState<boolean | null>(null);
  useEffect(() => {
    let shown = true;
    void reloadIntoNewerBuild(page).then((reloads) => {
      if (shown) setReloading(reloads);
    });
    return () => {
      shown = false;
    };
  }, [page]);
  const theme = useTheme();
  if (reloading !== false) return <ScreenLoading />;
  return (
    <div className="screen-failure" style={{ backgroundColor: theme.palette.background.default }}>
      <ContentFailureDialog
        title="This screen could not be loaded"
        message="Check the connection and try again."
        onRetry={() => page.reload()}
      />
    </div>
  );
}
