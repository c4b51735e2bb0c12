/*
 * Checks that `usePlatform` answers the value of the closest provider above the caller and throws
 * where there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, renderHook } from '@testing-library/react';
import { createFakePlatform } from '../../platform/fake_platform';
import { PlatformProvider, usePlatform } from './platform_services';

describe('usePlatform', () => {
  it('answers the platform of the nearest provider', () => {
    const outer = createFakePlatform();
    const inner = createFakePlatform();
    const { result } = renderHook(() => usePlatform(), {
      wrapper: ({ children }) => (
        <PlatformProvider value={outer}>
          <PlatformProvider value={inner}>{children}</PlatformProvider>
        </PlatformProvider>
      ),
    });
    // `toBe` compares identity, so the inner fake is told from the outer one even where their
    // contents are alike.
    expect(result.current).toBe(inner);
  });

  it('throws a clear error outside a provider', () => {
    // React reports the render error on the console before rethrowing it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A hook may run only while a component renders, so this component carries the call and its
    // error comes out of `render`.
    function Reader(): null {
      usePlatform();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('No PlatformProvider around usePlatform');
  });
});
