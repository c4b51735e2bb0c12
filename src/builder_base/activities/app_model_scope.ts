import { createHolderScope } from '../../toolkit/state/holder_react';
import type { AppModel } from '../models/app_model';

/**
 * The provided `AppModel`. Screens look it up with a listening lookup, so a replaced app model
 * rebuilds them.
 */
export const appModelScope = createHolderScope<AppModel>('AppModel');

/** The app model in force; throws outside the root. */
export const useAppModel = appModelScope.useHolder;
