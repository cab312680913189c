import { expect, type Locator, type Page } from '@playwright/test';

// A flick: ten moves 16 ms apart across 70 % of the carousel, about 1,500 px/s.
const MOVES = 10;
const MOVE_SECONDS = 0.016;
const SPAN = 0.7;

declare global {
  interface Window {
    e2ePointerWatch?: boolean;
    e2eLastPointerX?: number;
  }
}

/**
 * Flicks a paging carousel one page forward or back with the mouse, at a steady speed. Every
 * event carries its own time stamp, so the speed the carousel measures does not depend on how
 * busy the machine is, and each move is sent only once the page has taken the one before (so no
 * two moves are merged into one).
 */
export async function flickCarousel(
  page: Page,
  carousel: Locator,
  direction: 'next' | 'previous',
): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('The carousel is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const sign = direction === 'next' ? -1 : 1;
  const start = Math.round(box.x + box.width * (direction === 'next' ? 0.85 : 0.15));
  const step = (sign * box.width * SPAN) / MOVES;

  await page.evaluate(() => {
    window.e2eLastPointerX = undefined;
    if (window.e2ePointerWatch) return;
    window.e2ePointerWatch = true;
    document.addEventListener(
      'pointermove',
      (event) => {
        window.e2eLastPointerX = event.clientX;
      },
      true,
    );
  });

  const cdp = await page.context().newCDPSession(page);
  // Seconds since 1970, as the protocol wants; only the differences matter to the carousel.
  let time = Date.now() / 1000;
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    x: number,
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: time,
    });
  try {
    await send('mousePressed', start, 1);
    for (let move = 1; move <= MOVES; move++) {
      time += MOVE_SECONDS;
      const x = Math.round(start + step * move);
      await send('mouseMoved', x, 1);
      await page.waitForFunction(
        (expected) => Math.abs((window.e2eLastPointerX ?? -1) - expected) < 0.5,
        x,
      );
    }
    time += MOVE_SECONDS;
    await send('mouseReleased', Math.round(start + step * MOVES), 0);
  } finally {
    await cdp.detach();
  }
}

/** Waits until the carousel has come to rest on page `index` (0 is the first). */
export async function expectCarouselAt(carousel: Locator, index: number): Promise<void> {
  await expect(carousel.getByTestId(`__CAROUSEL_ITEM_${index}__`)).toBeInViewport({ ratio: 1 });
}
