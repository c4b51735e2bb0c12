import { describe, expect, it, vi } from 'vitest';
import { currentPageIndex, PageController } from './page_controller';

describe('PageController', () => {
  it('reads the page from the attached view and turns it, until the view detaches', () => {
    const controller = new PageController(4);
    const animateTo = vi.fn();
    // An offset of -2.6 * 440 reads as page 2.6, which rounds to 3. After the detach the index
    // falls back to the opening page, 4.
    const detach = controller.attach(() => ({ translate: -2.6 * 440, pageExtent: 440 }), animateTo);
    expect(currentPageIndex(controller)).toBe(3);
    expect(controller.animateToPage(4)).toBe(true);
    expect(animateTo).toHaveBeenCalledWith(4);
    detach();
    expect(controller.animateToPage(5)).toBe(false);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(currentPageIndex(controller)).toBe(4);
  });

  it('keeps a newer view attached when an older one detaches', () => {
    const controller = new PageController(0);
    const detachOld = controller.attach(() => ({ translate: 0, pageExtent: 440 }), vi.fn());
    const animateTo = vi.fn();
    controller.attach(() => ({ translate: -440, pageExtent: 440 }), animateTo);
    // The old detach function finds another position reader in place and leaves it alone.
    detachOld();
    expect(controller.animateToPage(2)).toBe(true);
    expect(animateTo).toHaveBeenCalledWith(2);
    expect(controller.page).toBe(1);
  });
});
