import { ACTIVITY_FIELDS, activityModel, type BaseActivityModelArgs } from '../../builder_base/activities/base_activity_model';

/** The members the about screen adds to the base ones. */
export interface AboutModelOwnArgs {
  /** The developer's name shown under the app name. */
  readonly developerName: string;
  /** The developer's page on the app builder's hub site, opened by "DEVELOPER'S PAGE (AD)". */
  readonly developerPageUrl: string;
  /** Text under the developer's page button; empty by default. */
  readonly description?: string;
}

/**
 * The model of the about screen. Its `appBarActions` are the about kind's own action list: what
 * the app bar reads and what equality compares in the base list's place.
 */
export class AboutModel extends activityModel<Omit<AboutModelOwnArgs, 'developerPageUrl'>>()(
  'AboutModel',
  [...ACTIVITY_FIELDS, 'developerName', 'description'],
  { description: '' },
) {
  /** @inheritDoc */
  readonly semanticsLabel = 'About page';
  /**
   * The developer's page link. Left out of equality: the hub's host is deployment configuration,
   * and an about screen is the same screen wherever its link points.
   */
  readonly developerPageUrl: string;

  /** Builds the about model; the page link is kept beside the compared members. */
  constructor(args: BaseActivityModelArgs & AboutModelOwnArgs) {
    super(args);
    this.developerPageUrl = args.developerPageUrl;
  }
}
