/*
 * Drives the language and currency selector through whole screens on a fake platform, with a
 * scripted repository in the shop's place. Each render mounts its own provider scope, so the
 * language list, the stored choice and the user's pick start afresh in each case. Cases reach the
 * selector by its accessible name, open its panel, and judge it by what the panel shows and what
 * the repository counted or saved. The selector's code has to be loaded before the first render,
 * because its button is looked up without waiting.
 */
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appModelArgs } from '../../builder/config';
import { appModelScope } from '../../builder_base/activities/app_model_scope';
import { BaseActivityModel, type BaseActivityModelArgs } from '../../builder_base/activities/base_activity_model';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { AppModel } from '../../builder_base/models/app_model';
import { GamificationCubit } from '../../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../../builder_base/services/gamification/gamification_builder';
import { createFakePlatform } from '../../platform/fake_platform';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { DashboardActivityWidget } from '../../dashboard_activity/widgets/dashboard_activity_widget';
import { Navigator } from '../../toolkit/navigator/navigator';
import { AppLanguage } from '../models/app_language';
import { AppLanguageConfig } from '../models/app_language_config';
import { LANGUAGE_REPOSITORY_UNSUPPORTED, type AppLanguageRepository } from '../models/app_language_repository';
import { EcommerceApiConfig } from '../models/ecommerce_api_config';
import { AppProviderScope } from '../providers/app_provider_scope';
import { LANGUAGE_CURRENCY_LABEL } from './language_currency_selection_app_bar_widget';
import { LanguageCurrencySelectionAppBarWidget } from './lazy_language_currency_selection';
import { TRY_LOAD_AGAIN } from './language_selection_widget';
import { renderWithPlatform } from '../../builder_base/services/platform_test_kit';

class ShopPage extends BaseActivityModel {
  static override readonly typeName = 'ShopPage';
  readonly semanticsLabel = 'Shop page';
  constructor(args: BaseActivityModelArgs) {
    super(args);
  }
}

const appModel = new AppModel(appModelArgs());
/**
 * `showTitle` is on so that there is a title to replace: a missing heading then means that the
 * selector took its place.
 */
const page = new ShopPage(baseModelArgs({ title: 'Shop', showTitle: true }));
const english = new AppLanguage({ code: 'en', name: 'English' });
const german = new AppLanguage({ code: 'de', name: 'Deutsch' });

/** A repository that fails its first `failures` list requests and remembers what it stored. */
class ScriptedRepository implements AppLanguageRepository {
  /**
   * Counts failed requests as well as answered ones, so a test can tell a repeated request from a
   * reused result.
   */
  listRequests = 0;
  readonly saved: AppLanguage[] = [];
  constructor(
    private failures: number,
    private readonly stored: AppLanguage | undefined,
  ) {}

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    this.listRequests += 1;
    // With `failures` at 1 the first call rejects and the second returns both languages; with 0 no
    // call fails. The method is async, so the throw reaches the caller as a rejected promise.
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('shop unreachable');
    }
    return [english, german];
  }

  async loadSelectedLanguage(): Promise<AppLanguage | undefined> {
    return this.stored;
  }

  async saveSelectedLanguage(language: AppLanguage): Promise<void> {
    this.saved.push(language);
  }
}

const shopPage = <BaseActivityWidget model={page} content={<p>goods</p>} />;

/**
 * Renders `shopScreen` as the root route inside the providers it needs. The configuration is fixed
 * when the scope mounts, so a case that needs another one has to render again. The zero transition
 * duration keeps navigation from adding delays.
 */
function renderShopPage(ecommerceApiConfig: EcommerceApiConfig | null, shopScreen: ReactNode = shopPage): void {
  const fake = createFakePlatform();
  renderWithPlatform(
    <AppProviderScope overrides={{ ecommerceApiConfig }}>
      <appModelScope.Provider value={appModel}>
        <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
          <Navigator routes={{ '/': () => shopScreen }} initialRoute="/" transitionDuration={0} />
        </gamificationScope.Provider>
      </appModelScope.Provider>
    </AppProviderScope>,
    fake,
  );
}

/**
 * Needs a closed panel, since an open modal hides the app bar's button from role queries. The
 * panel is awaited, and returned so that callers can search inside it alone.
 */
const openPanel = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: LANGUAGE_CURRENCY_LABEL }));
  return screen.findByRole('dialog', { name: LANGUAGE_CURRENCY_LABEL });
};

describe('the language and currency selector', () => {
  // Screens show it through its lazily loaded form; its code is here before the first screen.
  beforeAll(async () => {
    await LanguageCurrencySelectionAppBarWidget.load();
  });

  // Both rows leave the selector out by different routes: the first has no configuration at all,
  // the second has one whose flag is false.
  it.each([
    ['without a shop', null],
    ['with a shop that keeps the selector off', new EcommerceApiConfig({ languageCurrencySelection: false })],
  ])('is not shown %s: the title is', (_case, config) => {
    renderShopPage(config);
    const bar = screen.getByRole('region', { name: 'Shop page' });
    expect(within(bar).getByRole('heading', { name: 'Shop' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: LANGUAGE_CURRENCY_LABEL })).toBeNull();
  });

  it.each([
    ['keeps it off', false],
    ['switches it on', true],
  ])('takes the title’s place on a dashboard too when the shop %s', (_case, shown) => {
    const models = appModel.activities.map((activity) => activity.model);
    const dashboard = models.find((model) => model instanceof DashboardModel && model.showTitle);
    // Without a titled dashboard the heading check would prove nothing, so the case stops here.
    // The `instanceof` test also narrows the type that `find` leaves as the general model.
    if (!(dashboard instanceof DashboardModel)) throw new Error('The configuration has no dashboard that shows its title');
    renderShopPage(new EcommerceApiConfig({ languageCurrencySelection: shown }), <DashboardActivityWidget model={dashboard} />);
    // Selector and title exclude each other, so each row checks both: with `shown` true the button
    // is present and the heading absent, with false the reverse.
    expect(screen.queryByRole('button', { name: LANGUAGE_CURRENCY_LABEL }) !== null).toBe(shown);
    expect(screen.queryByRole('heading', { name: dashboard.title }) !== null).toBe(!shown);
  });

  it('fails every language request without a repository, offering to try again', async () => {
    // A null configuration leaves the settings without a repository; the request rejects rather
    // than throwing at the call.
    await expect(new AppLanguageConfig(null).availableLanguages()).rejects.toThrow(LANGUAGE_REPOSITORY_UNSUPPORTED);
    const user = userEvent.setup();
    // Here there is a shop that shows the selector but brings no repository, so the same failure
    // now has to surface in the panel.
    renderShopPage(new EcommerceApiConfig({ languageCurrencySelection: true }));
    expect(screen.queryByRole('heading', { name: 'Shop' })).toBeNull();
    const panel = await openPanel(user);
    expect(within(panel).getByRole('heading', { name: 'Language:' })).toBeTruthy();
    await user.click(await within(panel).findByRole('button', { name: TRY_LOAD_AGAIN }));
    // The retry meets the same missing repository, so the panel ends at the button again and never
    // gets as far as a drop-down.
    expect(await within(panel).findByRole('button', { name: TRY_LOAD_AGAIN })).toBeTruthy();
    expect(within(panel).queryByRole('combobox')).toBeNull();
  });

  it('asks the repository again from scratch on "Try load again", then offers its languages', async () => {
    const user = userEvent.setup();
    // One failure makes opening the panel fail and the retry succeed, which gives the two list
    // requests expected below.
    const repository = new ScriptedRepository(1, german);
    renderShopPage(new EcommerceApiConfig({ languageCurrencySelection: true, languageRepository: repository }));
    const panel = await openPanel(user);
    await user.click(await within(panel).findByRole('button', { name: TRY_LOAD_AGAIN }));
    const dropdown = await within(panel).findByRole('combobox');
    expect(repository.listRequests).toBe(2);
    // The stored choice is the one shown; picking another stores it.
    await waitFor(() => expect(dropdown.textContent).toBe('Deutsch'));
    await user.click(dropdown);
    // The options are searched for on the whole screen because the select's menu is drawn in a
    // portal, outside the panel's element.
    await user.click(await screen.findByRole('option', { name: 'English' }));
    // Exactly one entry: showing the loaded `german` saves nothing, only the user's pick does.
    expect(repository.saved).toEqual([english]);
    expect(within(panel).getByRole('combobox').textContent).toBe('English');
  });

  it('forgets a failed list once the panel is closed, so reopening asks the repository again', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedRepository(1, undefined);
    renderShopPage(new EcommerceApiConfig({ languageCurrencySelection: true, languageRepository: repository }));
    await within(await openPanel(user)).findByRole('button', { name: TRY_LOAD_AGAIN });
    await user.click(screen.getByRole('button', { name: 'Close the language and currency panel' }));
    // Waits until the dialog is gone, as closing unmounts the list's reader, which marks the list
    // stale, and reopening needs the app bar's button back.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: LANGUAGE_CURRENCY_LABEL })).toBeNull());
    // Nobody looks at the list while the panel is closed, so nothing is asked meanwhile.
    expect(repository.listRequests).toBe(1);

    const reopened = await openPanel(user);
    expect(await within(reopened).findByRole('combobox')).toBeTruthy();
    // One request for each opening: the first failed, the second was answered. A list kept from
    // the first opening would have left the count at 1 and the retry button on show.
    expect(repository.listRequests).toBe(2);
  });

  it('closes when its tab is tapped', async () => {
    const user = userEvent.setup();
    // Neither a failing list nor a stored choice matters here; the repository only lets the panel
    // load normally.
    renderShopPage(new EcommerceApiConfig({ languageCurrencySelection: true, languageRepository: new ScriptedRepository(0, undefined) }));
    await openPanel(user);
    await user.click(screen.getByRole('button', { name: 'Close the language and currency panel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: LANGUAGE_CURRENCY_LABEL })).toBeNull());
  });
});
