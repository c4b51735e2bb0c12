import { BaseActivityModel, type BaseActivityModelArgs } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

/** The members the about screen adds to the base ones. */
export interface AboutModelOwnArgs {
  /** The developer's name shown under the app name. */
  readonly developerName: string;
  /** The developer's page on the app builder's hub site, opened by "DEVELOPER'S PAGE (AD)". */
  readonly developerPageUrl: string;
  /** Text under the developer's page button; empty by default. */
  readonly description?: string;
}

/** The model of the about screen. */
export class AboutModel extends BaseActivityModel {
  /** @inheritDoc */
  readonly semanticsLabel = 'About page';
  readonly kindName = 'AboutModel';
  /**
   * The about kind's own action list. It stands in for the base list: it is what the app bar
   * reads and what equality compares in the base list's place.
   */
  override readonly appBarActions: readonly AppBarAction[];
  /** The developer's name shown under the app name. */
  readonly developerName: string;
  /**
   * The developer's page link. Left out of equality: the hub's host is deployment configuration,
   * and an about screen is the same screen wherever its link points.
   */
  readonly developerPageUrl: string;
  /** Text under the developer's page button. */
  readonly description: string;

  /** Builds the about model; `appBarActions` becomes the kind's own action list. */
  constructor(args: BaseActivityModelArgs & AboutModelOwnArgs) {
    super(args);
    this.appBarActions = args.appBarActions;
    this.developerName = args.developerName;
    this.developerPageUrl = args.developerPageUrl;
    this.description = args.description ?? '';
  }

  /** @inheritDoc */
  override props(): readonly unknown[] {
    return [...super.props(), this.developerName, this.description];
  }
}
