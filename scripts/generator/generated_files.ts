import type { AppSettings } from './app_settings';
import { emitConfig, type GeneratedFile } from './config_emitter';
import { firstScreenDataPath, firstScreenDataText } from './first_screen_data';

/**
 * Everything the generator writes into `src/builder/` for `settings`: the configuration unit
 * first, its photo lists, and the data of the page's first screen. They are one whole, judged and
 * staged together, so that the page never shows another app's first screen.
 */
export function generatedFiles(settings: AppSettings, settingsDir: string): GeneratedFile[] {
  return [...emitConfig(settings, settingsDir), { path: firstScreenDataPath, text: firstScreenDataText(settings) }];
}
