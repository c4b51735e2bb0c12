import { useEffect, useRef, type ReactNode } from 'react';
import { showDialog, useNavigator } from '../../../toolkit/navigator/navigator';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { createHolderScope } from '../../../toolkit/state/holder_react';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import type { SystemNavigatorPort } from '../../../platform/system_navigator/definitions';
import { usePlatform } from '../platform_services';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { lazyView } from '../../../toolkit/lazy_view';
import type { AgreementState } from './agreement_state';
import { keptForSessionOnly } from '../../helpers/unsaved_preference';

/**
 * The dialog, its buttons and its HTML sanitiser are needed only until the agreement is
 * accepted, once per install: their code arrives when the dialog is due.
 */
const agreementDialog = lazyView(() => import('./agreement_dialog').then((module) => module.AgreementDialog));
const agreementActions = lazyView(() => import('./agreement_actions').then((module) => module.AgreementActions));

/** The provider and lookup of the app's `AgreementCubit`. */
export const agreementCubitScope = createHolderScope<AgreementCubit>('AgreementCubit');

/** Props of `AgreementScope`. */
export interface AgreementScopeProps {
  /** The agreement to have accepted; none means there is nothing to accept. */
  licenseAgreement: LicenseAgreementModel | undefined;
  /** The key of the root navigator, on which the dialog opens. */
  navigatorKey: NavigatorKey;
  /** The routed content; drawn unchanged. */
  children: ReactNode;
}

/**
 * The first-run gate around the app's navigator: checks at once whether the license agreement
 * is due and, when it is, opens it as a modal dialog that only "ACCEPT" leaves with the app
 * still running. "DECLINE" and the back gesture close the app.
 */
export function AgreementScope(props: AgreementScopeProps): ReactNode {
  const { preferences } = usePlatform();
  return (
    <agreementCubitScope.Provider
      lazy={false}
      create={() => {
        const cubit = new AgreementCubit({ licenseAgreement: props.licenseAgreement, dao: new AgreementDaoImpl(preferences) });
        // Not awaited: a store that cannot be read leaves the gate closed and reaches the crash
        // reporter's handlers of uncaught errors.
        void cubit.load();
        return cubit;
      }}
    >
      <AgreementListener navigatorKey={props.navigatorKey} />
      {props.children}
    </agreementCubitScope.Provider>
  );
}

function AgreementListener(props: { navigatorKey: NavigatorKey }): ReactNode {
  const cubit = agreementCubitScope.useHolder();
  const { systemNavigator } = usePlatform();
  const { navigatorKey } = props;
  // Kept across the effect's runs: StrictMode sets it up twice, and a state already reacted to
  // must not open a second dialog.
  const reacted = useRef<AgreementState | null>(null);
  useEffect(() => {
    const react = (state: AgreementState): void => {
      if (state === reacted.current) return;
      reacted.current = state;
      if (state.kind === 'license') openAgreement(navigatorKey, state.licenseAgreement, systemNavigator);
    };
    const unsubscribe = cubit.subscribe(react);
    // The check may have finished before this effect subscribed.
    react(cubit.state);
    return unsubscribe;
  }, [cubit, navigatorKey, systemNavigator]);
  return null;
}

function openAgreement(navigatorKey: NavigatorKey, licenseAgreement: LicenseAgreementModel, systemNavigator: SystemNavigatorPort): void {
  const navigator = navigatorKey.currentState;
  if (navigator === null) throw new Error('The license agreement cannot be shown: the root navigator is not mounted');
  const LazyAgreementDialog = agreementDialog;
  // Opened once its code is here, so that it appears whole; should the code fail to arrive, the
  // dialog opens all the same and its load fails there, where it is reported.
  void Promise.all([agreementDialog.load(), agreementActions.load()])
    .catch(() => undefined)
    .then(() =>
      showDialog<boolean>(navigator, {
        barrierDismissible: false,
        builder: () => <LazyAgreementDialog licenseAgreement={licenseAgreement} actions={<AgreementActions />} />,
      }),
    )
    .then((accepted) => {
      if (accepted === undefined) return systemNavigator.pop();
      return undefined;
    });
}

function AgreementActions(): ReactNode {
  const navigator = useNavigator();
  const cubit = agreementCubitScope.useHolder();
  const { systemNavigator } = usePlatform();
  const LazyAgreementActions = agreementActions;
  return (
    <LazyAgreementActions
      onDecline={() => void systemNavigator.pop()}
      onAccept={() => {
        navigator.pop(true);
        void cubit.accept().catch(keptForSessionOnly);
      }}
    />
  );
}
