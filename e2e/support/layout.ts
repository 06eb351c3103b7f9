import type { Locator } from '@playwright/test';

/** True when a tap at the centre of the element reaches that element (or its content). */
export async function takesItsOwnTaps(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Pairs of controls and messages in `root` whose boxes overlap, by their text, skipping an
 * element and what it holds.
 */
export function overlappingPairs(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const parts = [
      ...scope.querySelectorAll<HTMLElement>('button, input, a, [role="alert"], h1, label, p'),
    ].filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
    const name = (el: HTMLElement) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40) || el.tagName;
    const found: string[] = [];
    parts.forEach((a, i) => {
      const p = a.getBoundingClientRect();
      for (const b of parts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const q = b.getBoundingClientRect();
        const apart = p.right <= q.left || q.right <= p.left || p.bottom <= q.top || q.bottom <= p.top;
        if (!apart) found.push(`${name(a)} / ${name(b)}`);
      }
    });
    return found;
  });
}

/**
 * WCAG contrast of the element's text colour (or of `property`) against the first opaque
 * background behind it, computed in the page.
 */
export function contrastOf(target: Locator, property: 'color' | 'stroke' = 'color'): Promise<number> {
  return target.evaluate((el, prop) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const fore = rgb(getComputedStyle(el).getPropertyValue(prop));
    let back: number[] = [255, 255, 255];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = rgb(getComputedStyle(node).backgroundColor);
      if (bg.length === 3 || (bg.length === 4 && bg[3] === 1)) {
        back = bg;
        break;
      }
    }
    const [hi, lo] = [luminance(fore), luminance(back)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  }, property);
}
