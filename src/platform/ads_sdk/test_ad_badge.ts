/** The label every simulated ad carries, as Google's test units do. */
export const TEST_AD_LABEL = 'Test ad';

/** The yellow "Test ad" badge of the simulated ads. */
export function testAdBadge(doc: Document): HTMLElement {
  const label = doc.createElement('span');
  label.textContent = TEST_AD_LABEL;
  Object.assign(label.style, {
    padding: '1px 4px',
    borderRadius: '2px',
    background: '#fbbc04',
    color: '#202124',
    font: '700 11px/1.2 Roboto, sans-serif',
  });
  return label;
}
