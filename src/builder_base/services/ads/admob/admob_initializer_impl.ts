import type { AdsSdkPort } from '../../../../platform/ads_sdk/definitions';
import { consolePrint } from '../../../../toolkit/diagnostics';
import type { AdsInit } from '../ads_init';

/** The longest the first screen waits for the ads SDK to start. */
export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

/**
 * Starts the Google Mobile Ads SDK for every AdMob unit. The SDK's answer is only logged: a
 * slow or failed start counts as started, since ad loads then succeed or fail on their own.
 */
export class AdmobInitializerImpl implements AdsInit {
  /** Starts `adsSdk`. */
  constructor(private readonly adsSdk: AdsSdkPort) {}

  async initialize(): Promise<boolean> {
    try {
      const status = await withTimeout(this.adsSdk.initialize(), ADMOB_INITIALIZE_TIMEOUT_MS);
      for (const adapter of status.adapterStatuses) {
        consolePrint(':::Admob adapters:::');
        consolePrint(`${adapter.name}::${adapter.description}`);
      }
    } catch {
      // A timeout and a failed start end the same way: the SDK keeps starting on its own.
      consolePrint(':::Admob initialize timeout:::');
    }
    return true;
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${timeoutMs} ms`)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
