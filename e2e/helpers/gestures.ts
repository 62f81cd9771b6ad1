// Touch gestures the phone-sized browser tests make beyond taps.
import type { Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

/** A finger drawn from `from` to `to`: touch down, a few moves, touch up. */
async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  const along = (share: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  try {
    await touch('touchStart', from);
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', along(step / steps));
    await touch('touchEnd', to);
  } finally {
    await cdp.detach();
  }
}

async function boxOf(target: Locator, gesture: string) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${gesture}: the target is not on screen`);
  return box;
}

/** A finger swipe up over `target` by `distance` pixels, from near its bottom. */
export async function swipeUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target, 'swipeUp');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.9);
  await swipe(page, { x, y }, { x, y: y - distance });
}

/** A finger swipe left over `target` by `distance` pixels, from near its right edge (a row's Delete). */
export async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target, 'swipeLeft');
  const x = Math.round(box.x + box.width * 0.9);
  const y = Math.round(box.y + box.height / 2);
  await swipe(page, { x, y }, { x: x - distance, y });
}

/**
 * Waits until the scroll inside `target` has come to rest: a flick runs on for a while, and a tap made
 * meanwhile only stops the list, as on a phone.
 */
export async function untilScrollRests(target: Locator): Promise<void> {
  const offset = () =>
    target.evaluate((root) => {
      const scrolling = [root, ...Array.from(root.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      return scrolling ? scrolling.scrollTop : 0;
    });
  let last = await offset();
  for (let still = 0, round = 0; still < 3 && round < 60; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await offset();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * A finger swipe sideways across the middle of `target` by `distance` pixels: negative to the left
 * (a paging strip then moves to its next page), positive to the right.
 */
export async function swipeAcross(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target, 'swipeAcross');
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2 - distance / 2);
  await swipe(page, { x, y }, { x: x + distance, y });
}
