/*
 * Renders Material boxes below MirroredStyles and reads the resulting rules back from the
 * document's style sheets. MirroredStyles wraps the insert function of the cache the provider
 * supplies while it renders, before its children do, so their rules are already turned when they
 * reach the page. Each test makes its own cache, since the wrapping stays on a cache for good.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { MirroredStyles } from './mirrored_styles';

/** The declarations of the rules inserted through `cache` for the element's classes. */
function rulesOf(element: Element): string {
  const classes = [...element.classList];
  // Selects rules by the element's class names, so styles left in the document by other elements
  // do not count.
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .filter((text) => classes.some((name) => text.includes(`.${name}`)))
    .join('\n');
}

describe('MirroredStyles', () => {
  it('mirrors the physical sides of the rules made below it, and leaves logical ones and transforms alone', () => {
    const cache = createCache({ key: 'mirror-test' });
    const { getByTestId } = render(
      <CacheProvider value={cache}>
        <MirroredStyles>
          <Box
            data-testid="box"
            sx={{ marginLeft: '8px', paddingRight: '3px', left: '2px', textAlign: 'left', marginInlineEnd: '5px', transform: 'scaleX(-1)' }}
          />
        </MirroredStyles>
      </CacheProvider>,
    );
    const rules = rulesOf(getByTestId('box'));
    expect(rules).toMatch(/margin-right: 8px/);
    expect(rules).toMatch(/padding-left: 3px/);
    expect(rules).toMatch(/right: 2px/);
    expect(rules).toMatch(/text-align: right/);
    expect(rules).toMatch(/margin-inline-end: 5px/);
    expect(rules).toMatch(/scaleX\(-1\)/);
    // The last alternative accepts no hyphen before 'left', so it looks for the bare property and
    // not for the end of a longer name such as 'margin-left'.
    expect(rules).not.toMatch(/margin-left|padding-right|(^|[^-])left: 2px/);
  });

  it('mirrors each rule once, however often it renders', () => {
    const cache = createCache({ key: 'mirror-twice' });
    const tree = (margin: string) => (
      <CacheProvider value={cache}>
        <MirroredStyles>
          <Box data-testid="box" sx={{ marginLeft: margin }} />
        </MirroredStyles>
      </CacheProvider>
    );
    const view = render(tree('4px'));
    // A changed margin is needed to make Emotion insert a new rule on the second render. Had that
    // render wrapped the cache again, the rule would be turned twice and come out as margin-left:
    // 6px.
    view.rerender(tree('6px'));
    expect(rulesOf(view.getByTestId('box'))).toMatch(/margin-right: 6px/);
  });
});
