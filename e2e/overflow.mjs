// What lies beyond the window's sides on narrow phones, for the width tests of every role: a
// screen is opened at the widest width, left to settle, then narrowed step by step and looked at.
import { screenshot } from './helpers.mjs';

export const WIDTHS = [320, 360, 390];
export const HEIGHT = 740;
/** Time for the layout to follow a new window width. */
const RESIZE_SETTLE_MS = 350;
/** A screen is looked at once its requests have gone quiet, or after this long at most. */
const SCREEN_SETTLE_MS = 6000;

/**
 * What lies beyond the window's sides at the current width: the page itself wider than the
 * window, a vertical scroller whose content is wider than it (cut off at the right), or a shown
 * element whose visible part (after the clipping of its ancestors) crosses a side.
 */
export function overflowReport() {
  const vw = window.innerWidth;
  const found = [];
  const name = (el) =>
    `${el.tagName.toLowerCase()}${el.dataset?.testid ? `[${el.dataset.testid}]` : ''} "${(el.textContent || '').trim().slice(0, 40)}"`;
  const doc = document.documentElement.scrollWidth;
  if (doc > vw + 1) found.push(`the page is ${doc} px wide`);
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const scrollsDown = /(auto|scroll)/.test(style.overflowY) && !/(auto|scroll)/.test(style.overflowX);
    if (scrollsDown && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
      found.push(`${name(el)} holds content ${el.scrollWidth} px wide in ${el.clientWidth} px`);
    }
    let { left, right, top, bottom } = el.getBoundingClientRect();
    if (right - left < 1 || bottom - top < 1) continue;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
    }
    if (right - left < 1 || bottom - top < 1) continue;
    // Wholly outside (a closed drawer) is hidden; crossing a side is cut off.
    const crosses = (left < -1 && right > 1) || (left < vw - 1 && right > vw + 1);
    if (crosses) found.push(`${name(el)} spans ${Math.round(left)}..${Math.round(right)} px`);
  }
  return [...new Set(found)].slice(0, 8);
}

/** Opens `path`, waits for it to settle, and gathers what overflows at each width. */
export async function checkScreen(world, path, faults, extra, settleMs = SCREEN_SETTLE_MS) {
  const { page, api } = world;
  await page.setViewportSize({ width: WIDTHS.at(-1), height: HEIGHT });
  await page.goto(`${api.url}${path}`);
  await page.waitForLoadState('networkidle', { timeout: settleMs }).catch(() => undefined);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await page.waitForTimeout(RESIZE_SETTLE_MS);
    const found = await page.evaluate(overflowReport);
    if (extra) found.push(...(await extra(page, width)));
    if (found.length) {
      faults.push(`${path} at ${width} px:\n    ${found.join('\n    ')}`);
      await screenshot(page, `width-${width}${path.replace(/\W+/g, '-')}`);
    }
  }
}

/** Texts drawn on one line and cut with an ellipsis because they do not fit. */
export async function cutTexts(page) {
  const cut = await page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        return (
          style.textOverflow === 'ellipsis' &&
          el.getBoundingClientRect().width > 0 &&
          el.scrollWidth > el.clientWidth + 1 &&
          (el.textContent || '').trim() !== ''
        );
      })
      .map((el) => `"${el.textContent.trim().slice(0, 40)}" is cut to ${el.clientWidth} px`),
  );
  return [...new Set(cut)];
}
