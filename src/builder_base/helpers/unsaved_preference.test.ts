import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesUnavailableError } from '../../platform/preferences/definitions';
import { setDiagnosticSinks } from '../../toolkit/diagnostics';
import { keptForSessionOnly } from './unsaved_preference';

describe('keptForSessionOnly', () => {
  const logged: string[] = [];
  afterEach(() => {
    logged.length = 0;
  });

  it('logs a write the storage refused and passes every other failure on', () => {
    setDiagnosticSinks({ developerLog: (line) => logged.push(line) });
    expect(() => keptForSessionOnly(new PreferencesUnavailableError('rateApp_launches'))).not.toThrow();
    expect(logged).toEqual(['Preferences storage is unavailable; "rateApp_launches" is kept for this session only']);
    const other = new TypeError('bug');
    expect(() => keptForSessionOnly(other)).toThrow(other);
  });
});
