import { expect, test, type Page } from '@playwright/test';
import { breakSecureStorage, startPageButton } from './steps/root';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The lowest row above `belowRow` of the dark picture panel in each of the given columns of a screenshot of the
 * page (the page below the panel is white), read by drawing the screenshot on a canvas in the page itself.
 */
async function lowestDarkRows(page: Page, columns: number[], belowRow: number): Promise<number[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, xs, limit]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return xs.map((x) => {
        const column = context.getImageData(x, 0, 1, image.height).data;
        let lowest = -1;
        for (let y = 0; y < Math.min(limit, image.height); y++) {
          const [r, g, b] = [column[y * 4]!, column[y * 4 + 1]!, column[y * 4 + 2]!];
          // The panel is black under a half-transparent photo; the page, the orange button and its text are not.
          if (Math.max(r, g, b) < 150) lowest = y;
        }
        return lowest;
      });
    },
    [shot, columns, belowRow] as const,
  );
}

test('the start page curve is drawn for its panel: at 360x640 its lowest point lies inside the panel', async ({ page }) => {
  await breakSecureStorage(page);
  await page.goto('/');
  await expect(startPageButton(page)).toBeVisible();
  const panel = (await page.locator('[data-curved-panel]').boundingBox())!;
  const bottom = Math.round(panel.y + panel.height);

  // The curve reaches its lowest a little right of the middle (seven twelfths of the width), and rises to both sides.
  const [left = -1, lowest = -1, right = -1] = await lowestDarkRows(page, [Math.round(360 * 0.2), Math.round(360 * (7 / 12)), Math.round(360 * 0.9)], bottom + 60);
  expect(lowest).toBeLessThanOrEqual(bottom);
  expect(lowest).toBeGreaterThanOrEqual(bottom - 3);
  expect(left).toBeLessThan(lowest - 10);
  expect(right).toBeLessThan(lowest - 10);
});
