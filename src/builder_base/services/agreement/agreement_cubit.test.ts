/*
 * Drives the agreement cubit over the real DAO and fake preferences, and compares the states it
 * emits, what is stored and whether the acceptance was settled. `cubitOver` wires a cubit to an
 * acceptance of its own and starts recording before anything is loaded. Tests then call `load`,
 * and `accept` where an answer is wanted, before they look at the record.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, LICENSE_ACCEPTED_KEY } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, AgreementLicenseState, type AgreementState } from './agreement_state';
import { LicenseAcceptance } from './license_acceptance';

const agreement = new LicenseAgreementModel({ title: 'Launch license agreement', body: btoa('<p>Terms</p>') });

function cubitOver(preferences: FakePreferences, licenseAgreement: LicenseAgreementModel | undefined) {
  // Passed in explicitly so that the tests do not share the app-wide instance the cubit falls back
  // to.
  const acceptance = new LicenseAcceptance();
  const cubit = new AgreementCubit({ licenseAgreement, dao: new AgreementDaoImpl(preferences), acceptance });
  const states: AgreementState[] = [];
  // Subscribing does not replay the current state, so the expected lists below never start with
  // the initial one.
  cubit.subscribe((state) => states.push(state));
  let accepted = false;
  void acceptance.settled.then(() => {
    accepted = true;
  });
  // What waits for the acceptance hears of it a moment after it is settled.
  const acceptanceTold = async (): Promise<boolean> => {
    // A zero timer fires after the promise callbacks already queued, so `accepted` is current by
    // then; an acceptance that is never settled gives false instead of a hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return accepted;
  };
  return { cubit, states, acceptanceTold };
}

describe('AgreementCubit', () => {
  // Only a stored `true` counts as accepted; a missing flag, `false` and the text 'yes' all leave
  // the agreement due.
  it.each([
    ['nothing is stored', {}, [new AgreementLicenseState(agreement)]],
    ['false is stored', { [LICENSE_ACCEPTED_KEY]: false }, [new AgreementLicenseState(agreement)]],
    ['a value of another type is stored', { [LICENSE_ACCEPTED_KEY]: 'yes' }, [new AgreementLicenseState(agreement)]],
    ['true is stored', { [LICENSE_ACCEPTED_KEY]: true }, [new AgreementDisabledState()]],
  ])('shows the agreement unless accepted: %s', async (_case, stored, expected) => {
    const { cubit, states, acceptanceTold } = cubitOver(new FakePreferences(stored), agreement);
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.load();
    expect(states).toEqual(expected);
    // An agreement still to be answered holds back what waits for it.
    expect(await acceptanceTold()).toBe(expected[0] instanceof AgreementDisabledState);
  });

  it('goes straight to disabled without reading the store when the app has no agreement', async () => {
    // A stored `false` would make the agreement due if it were read; the empty call record below
    // shows that the check ends at the missing model.
    const preferences = new FakePreferences({ [LICENSE_ACCEPTED_KEY]: false });
    const { cubit, states, acceptanceTold } = cubitOver(preferences, undefined);
    await cubit.load();
    expect(states).toEqual([new AgreementDisabledState()]);
    expect(preferences.calls).toEqual([]);
    expect(await acceptanceTold()).toBe(true);
  });

  it('stays in its initial state and rejects when the store cannot be loaded', async () => {
    const preferences = new FakePreferences();
    // The failed open rejects inside `shouldShow`, before `load` reaches either the settling or an
    // emit, so nothing is recorded and waiters stay held back.
    preferences.openError = new Error('store gone');
    const { cubit, states, acceptanceTold } = cubitOver(preferences, agreement);
    await expect(cubit.load()).rejects.toThrow('store gone');
    expect(cubit.state).toEqual(new AgreementInitialState());
    expect(states).toEqual([]);
    expect(await acceptanceTold()).toBe(false);
  });

  it('stores the acceptance before moving on, and a later start shows nothing', async () => {
    const preferences = new FakePreferences();
    const { cubit, states, acceptanceTold } = cubitOver(preferences, agreement);
    await cubit.load();
    expect(await acceptanceTold()).toBe(false);
    await cubit.accept();
    expect(await acceptanceTold()).toBe(true);
    expect(preferences.values.get(LICENSE_ACCEPTED_KEY)).toBe(true);
    expect(states).toEqual([new AgreementLicenseState(agreement), new AgreementDisabledState()]);

    // A second cubit over the same preferences plays the next start: it can learn of the
    // acceptance only through the stored flag.
    const later = cubitOver(preferences, agreement);
    await later.cubit.load();
    expect(later.states).toEqual([new AgreementDisabledState()]);
  });

  it('moves on when the store refuses the write, and passes the failure on', async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    const { cubit, acceptanceTold } = cubitOver(preferences, agreement);
    await cubit.load();
    // `accept` settles and emits in its `finally` block, and the write's rejection still reaches
    // the caller, so both outcomes are expected together.
    await expect(cubit.accept()).rejects.toThrow(/unavailable/);
    expect(cubit.state).toEqual(new AgreementDisabledState());
    expect(await acceptanceTold()).toBe(true);
  });
});
