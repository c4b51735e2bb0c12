import { createContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The nearest navigator; read through `useNavigator`. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a subtree is drawn in; read through `useRoute`. */
export const RouteContext = createContext<Route | null>(null);
