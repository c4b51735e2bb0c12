import { platform } from '../services/platform_services';

/**
 * Opens an outside link in another application. Fails with "Could not launch " + the link when
 * no application can open it. Callers start it without waiting and leave the failure to the
 * crash reporter's uncaught-error handlers.
 */
export async function openExternalLink(link: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!isUri(link) || !(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link, 'externalApplication');
}

function isUri(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}
