// Screenshots of the main screens for a look by eye (not a test; not committed).
import { signInByPhone, pressKeys, freshInstall } from './appSteps';
import { startStack } from './support';
import { config } from '../src/config';

/**
 * Signs in once, then visits the paths in turn in that same session, so a failure before the loop
 * ends the run with no further pictures.
 */
async function main() {
  const stack = await startStack();
  const { page } = stack;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The fixed 900 ms lets the screen finish drawing; in the loop it adds to the 600 ms pause, so a
  // picture comes at least 1.5 s after the load.
  const shot = async (name: string) => {
    await page.waitForTimeout(900);
    await page.screenshot({ path: `/tmp/shots/${name}.png` });
  };
  try {
    await freshInstall(page);
    await signInByPhone(page);
    await pressKeys(page, '2580');
    await page.getByText('Баланс').first().waitFor({ timeout: 15000 });
    await shot('01-home');
    const paths: [string, string][] = [
      ['finance', '02-finance'],
      ['visits', '03-visits'],
      ['food', '04-food'],
      ['food/menu', '05-menu'],
      ['more', '06-more'],
      ['devices', '07-devices'],
      ['order', '08-order'],
      ['basket', '09-basket'],
      ['tariffs', '10-tariffs'],
      ['more/transfer', '11-transfer'],
      ['more/return', '12-return'],
      ['lessons', '13-lessons'],
      ['food-limit', '14-limit'],
      ['balance', '15-balance'],
    ];
    for (const [path, name] of paths) {
      // Caught per path: one screen that fails is logged and the rest are still taken.
      try {
        await page.goto(`${config.webOrigin}/${path}`);
        await page.waitForTimeout(600);
        // `goto` loads a new document, which may ask for the code again. `isVisible` does not
        // wait, hence the pause before it.
        if (await page.getByRole('heading', { name: 'Введите короткий код' }).isVisible().catch(() => false)) {
          await pressKeys(page, '2580');
        }
        await shot(name);
      } catch (e) {
        console.log('failed', path, String(e).slice(0, 200));
      }
    }
    console.log('page errors:', errors);
    console.log('url at end', page.url());
  } finally {
    // Runs after a failed sign-in too, closing the browser and then the server.
    await stack.close();
  }
}
void main();
