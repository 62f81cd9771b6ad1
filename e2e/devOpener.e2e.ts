/*
 * Proves that the scene opener works in the development export and is absent from the other build
 * tested here. A callback cannot be passed from the test into the page, so true is given in its
 * place and the opener substitutes a recorder whose calls are read back.
 */
import assert from 'node:assert/strict';
import { DEMO_USER } from '../gateway-sim';
import { e2eTest } from './helpers';
import { openSignIn, signIn } from './helpers/app';

e2eTest(
  'the development opener opens a scene with recorders for its callbacks',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    // The option list answers through two callback params: both become recorders, the other
    // params reach the scene as they are.
    await page.evaluate(() =>
      globalThis.__devOpener!.open('picker', {
        title: 'Chọn thử',
        items: [
          { value: 'A', label: 'Một' },
          { value: 'B', label: 'Hai' },
        ],
        labelKey: 'label',
        valueKey: 'value',
        onSelected: true,
        onClose: true,
      }),
    );
    await page.getByTestId('screen-PickerScreen').waitFor({ state: 'visible' });
    await page.getByText('Chọn thử').waitFor();
    // Each evaluation returns a copy of the record at that moment, so it is asked again after the
    // tap.
    const heard = () => page.evaluate(() => globalThis.__devOpener!.calls());
    assert.deepEqual(await heard(), []);

    await page.getByTestId('picker-row-B').tap();
    await page.getByTestId('screen-PickerScreen').waitFor({ state: 'detached' });
    const calls = await heard();
    // The order counts: the choice is reported before the closing.
    assert.deepEqual(
      calls.map((call) => call.name),
      ['onSelected', 'onClose'],
    );
    // The callback receives the item's value, B, and not its label, Hai.
    assert.equal(calls[0]!.args[0], 'B');
    assert.deepEqual(problems.consoleErrors, []);
  },
  { build: 'development' },
);

e2eTest('a production export carries no development opener', async ({ page, sim }) => {
  // The app must have loaded first, or the missing opener would prove nothing.
  await openSignIn(page, sim);
  assert.equal(await page.evaluate(() => typeof globalThis.__devOpener), 'undefined');
});
