import type { Page } from '@playwright/test';

// Reads how each text of the page stands out from what is drawn behind it: the page is shot as it
// is and once more with every text made transparent. The pixels that differ between the two are
// the text's letters; the text's colour is measured against the second shot's pixels under those
// letters (WCAG's contrast ratio of relative luminances), so that the corners of a rounded patch
// or the picture beside a word do not count, and a text that draws nothing at all fails.

interface ShownText {
  text: string;
  /** r, g, b in 0–255 and the alpha the text is drawn with (its own and its ancestors' opacity) */
  colour: [number, number, number, number];
  box: { x: number; y: number; width: number; height: number };
  large: boolean;
}

export interface TextContrast {
  text: string;
  ratio: number;
  /** where it stands in the window, as far as it is seen */
  box: ShownText['box'];
  /** WCAG's large text (24 px, or 18.66 px bold), for which AA asks 3:1 rather than 4.5:1 */
  large: boolean;
}

/** Every text in view with its colour, its drawn opacity and its visible box. */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const viewWidth = window.innerWidth;
    const viewHeight = window.innerHeight;
    const found: ShownText[] = [];
    const elements = Array.from(document.body.querySelectorAll('*'));
    for (const element of elements) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own) continue;
      let opacity = 1;
      let hidden = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') hidden = true;
        opacity *= Number(style.opacity);
      }
      if (hidden || opacity < 0.05) continue;
      const rect = element.getBoundingClientRect();
      let left = Math.max(rect.left, 0);
      let top = Math.max(rect.top, 0);
      let right = Math.min(rect.right, viewWidth);
      let bottom = Math.min(rect.bottom, viewHeight);
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left < 2 || bottom - top < 2) continue;
      const computed = getComputedStyle(element);
      const size = parseFloat(computed.fontSize);
      // our faces carry their weight in the family name ("VolteRounded-Bold")
      const bold = Number(computed.fontWeight) >= 700 || /-Bold\b/.test(computed.fontFamily);
      const match = computed.color.match(/[\d.]+/g) ?? ['0', '0', '0'];
      const [r, g, b, a = '1'] = match.map(String);
      found.push({
        text: own.slice(0, 40),
        colour: [Number(r), Number(g), Number(b), Number(a) * opacity],
        box: { x: left, y: top, width: right - left, height: bottom - top },
        large: size >= 24 || (bold && size >= 18.66),
      });
    }
    return found;
  });
}

const HIDE_TEXT =
  '*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; ' +
  'text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important; }';

/** The contrast of every text in view against the worst-lit twentieth of what lies behind it. */
export async function textContrasts(page: Page): Promise<TextContrast[]> {
  const texts = await shownTexts(page);
  const shown = await page.screenshot({ animations: 'disabled' });
  const style = await page.addStyleTag({ content: HIDE_TEXT });
  const shot = await page.screenshot({ animations: 'disabled' });
  await style.evaluate((element) => (element as HTMLElement).remove());

  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ({ withText, png, texts: measured }) => {
        const load = async (data: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          context.drawImage(image, 0, 0);
          return context;
        };
        const context = await load(png);
        const lettered = await load(withText);
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        return measured.map(({ text, colour, box, large }) => {
          const [r, g, b, a] = colour;
          const area = [Math.floor(box.x), Math.floor(box.y), Math.ceil(box.width), Math.ceil(box.height)] as const;
          const pixels = context.getImageData(...area).data;
          const letters = lettered.getImageData(...area).data;
          const ratios: number[] = [];
          for (let i = 0; i < pixels.length; i += 4) {
            const [br, bg, bb] = [pixels[i], pixels[i + 1], pixels[i + 2]];
            const change = Math.abs(letters[i] - br) + Math.abs(letters[i + 1] - bg) + Math.abs(letters[i + 2] - bb);
            // only where a letter is drawn
            if (change < 24) continue;
            const behind = luminance(br, bg, bb);
            const ink = luminance(a * r + (1 - a) * br, a * g + (1 - a) * bg, a * b + (1 - a) * bb);
            ratios.push((Math.max(ink, behind) + 0.05) / (Math.min(ink, behind) + 0.05));
          }
          ratios.sort((x, y) => x - y);
          if (ratios.length === 0) return { text, large, box, ratio: 1 };
          return { text, large, box, ratio: Math.round(ratios[Math.floor(ratios.length * 0.05)] * 100) / 100 };
        });
      },
      { withText: shown.toString('base64'), png: shot.toString('base64'), texts },
    );
  } finally {
    await scratch.close();
  }
}

/** WCAG AA: 4.5:1 for body text, 3:1 for large text. */
export const aaMinimum = (text: TextContrast) => (text.large ? 3 : 4.5);
