import type { UrlLauncherPort } from '../../platform/url_launcher/definitions';

/** No application takes the link, or the platform refused to hand it on. */
export class LinkLaunchError extends Error {
  /** The link that was to be opened. */
  readonly link: string;

  constructor(link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LinkLaunchError';
    this.link = link;
  }
}

/**
 * Opens an outside link in another application through `launcher`. Fails with `LinkLaunchError` ("Could not launch "
 * + the link) when it is no URI, when no application can open it, or when the platform did not
 * hand it on. Screens open links through `useOpenExternalLink`, which tells the user.
 */
export async function openExternalLink(launcher: UrlLauncherPort, link: string): Promise<void> {
  if (!isUri(link) || !(await launcher.canOpen(link))) throw new LinkLaunchError(link);
  if (!(await launcher.open(link, 'externalApplication'))) throw new LinkLaunchError(link);
}

function isUri(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}
