import type { LaunchMode, UrlLauncherPort } from './definitions';

/** One URL the fake was asked to open. */
export interface FakeLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** URL launching for tests: records every question and launch; `canOpenUrl` decides what can be opened. */
export class FakeUrlLauncher implements UrlLauncherPort {
  /** Every URL asked about with `canOpen`, in order. */
  readonly asked: string[] = [];
  /** Every URL opened, in order. */
  readonly launched: FakeLaunch[] = [];
  /** Whether a URL can be opened; every URL by default. */
  canOpenUrl: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenUrl(url);
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    if (!this.canOpenUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
