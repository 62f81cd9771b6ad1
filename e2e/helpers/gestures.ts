// Touch gestures the phone-sized browser tests make beyond taps.
import type { Locator, Page } from 'playwright-core';

/** A finger swipe up over `target` by `distance` pixels: touch down, a few moves, touch up. */
export async function swipeUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipeUp: the target is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.9);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  try {
    await touch('touchStart', from);
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', from - (distance * step) / steps);
    await touch('touchEnd', from - distance);
  } finally {
    await cdp.detach();
  }
}
