import assert from 'node:assert/strict';
import { DEMO_USER } from '../gateway-sim';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';

e2eTest(
  'the development opener opens a scene with recorders for its callbacks',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    await page.evaluate(() =>
      globalThis.__devOpener!.open('viewNote', {
        title: 'Ghi chú thử',
        onBack: true,
        onBackAfterSaved: true,
      }),
    );
    await page.getByTestId('screen-ViewNoteScreen').waitFor({ state: 'visible' });
    await page.getByTestId('navbar-standard').getByText('Ghi chú thử').waitFor();
    const heard = () => page.evaluate(() => globalThis.__devOpener!.calls().map((call) => call.name));
    assert.deepEqual(await heard(), []);

    // The nav bar's back runs the published onBack, a recorder here, instead of popping.
    await page.getByTestId('navbar-back').tap();
    assert.deepEqual(await heard(), ['onBack']);
    assert.ok(await page.getByTestId('screen-ViewNoteScreen').isVisible());
    assert.deepEqual(problems.consoleErrors, []);
  },
  { build: 'development' },
);

e2eTest('a production export carries no development opener', async ({ page, sim }) => {
  await openSignIn(page, sim);
  assert.equal(await page.evaluate(() => typeof globalThis.__devOpener), 'undefined');
});
