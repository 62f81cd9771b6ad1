import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { pickToday } from './helpers/activities';
import { openerCalls, openScene, openSignIn, signIn } from './helpers/app';

// The scene opener exists in the development export only. The task is created at 09:00, so a due time of
// 17:30 today stays after its start at whatever hour the test runs.
const DEVELOPMENT_EXPORT = { build: 'development', timeoutMs: 120_000, clockAt: [9, 0] as [number, number] };

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

e2eTest(
  'tasks: a new task refused until assigned, then viewed, its due date edited, and deleted',
  async ({ page, sim, problems }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    // As the home tab opens it, but for its day flag: the opener turns every `true` into a recorder.
    await openScene(page, 'newTask', { SourceId: 0, mode: 'add' });
    await page.getByTestId('screen-NewTaskScreen').waitFor();
    await page.getByTestId('task-subject').fill('Gửi hồ sơ năng lực bản mới');
    sim.clearRequests();
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('task-assigned-to-error').getByText(vi.validator.isRequired).waitFor();
    assert.equal(
      sim.data.activities.filter((a) => a.ActivitySubject === 'Gửi hồ sơ năng lực bản mới').length,
      0,
    );

    await shown(page, 'task-assigned-to-box').tap();
    await shown(page, 'picker-row-NV0002').tap();
    await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
    await shown(page, 'navbar-right').tap();
    await page.getByText(vi.addActivity.newTask.message.successTitle, { exact: true }).waitFor();
    await page.getByTestId('screen-NewTaskScreen').waitFor({ state: 'detached' });

    const created = sim.data.activities.find((a) => a.ActivitySubject === 'Gửi hồ sơ năng lực bản mới');
    assert.ok(created, 'the sim holds the new task');
    assert.equal(Number(created.ActivityType), 4);
    assert.deepEqual(
      [created.ActivityOwnerId, created.AssignBy, created.AssignTo],
      [DEMO_USER.row.StaffId, 'NV0001', 'NV0002'],
    );
    const requests = sim.requests().map((r) => (r.body ?? {}) as Record<string, string>);
    const save = requests.findIndex((b) => b.pSPName === 'SP_Save_dlgCActivity' && b.pPageMode === 'A');
    assert.ok(
      requests.slice(save + 1).some((b) => b.pPageMode === 'QH'),
      'the home day is read after the create',
    );

    // The view, then Edit of the due date: the view shows the new moment.
    const ActivityID = String(created.ActivityID);
    await openScene(page, 'viewTask', { ActivityID, SourceId: 0, onBackAfterSaved: true });
    const view = page.getByTestId('screen-ViewTaskScreen');
    await view.waitFor();
    // In the view: the home tab under it lists the new task too.
    await view.getByText('Gửi hồ sơ năng lực bản mới').waitFor();
    await page.getByTestId('tab-bar-button--1').tap();
    await page.getByTestId('screen-EditTaskScreen').waitFor();
    await pickToday(page, 'task-due', 17, 30);
    await shown(page, 'navbar-right').tap();
    await page.getByTestId('screen-EditTaskScreen').waitFor({ state: 'detached' });
    assert.equal(created.ActivityToTime, '1730');
    await view.getByText(/05:30 PM/).waitFor();

    // Delete, Yes: the view closes, tells its opener, and the task is gone.
    await page.getByTestId('tab-bar-button--2').tap();
    await page.getByText(vi.editTask.message.delete.description).waitFor();
    await button(page, vi.common.yes).tap();
    await page.getByTestId('screen-ViewTaskScreen').waitFor({ state: 'detached' });
    assert.equal(
      sim.data.activities.some((a) => a.ActivityID === ActivityID),
      false,
    );
    assert.equal((await openerCalls(page)).length, 1);
    assert.deepEqual(problems.consoleErrors, []);
  },
  DEVELOPMENT_EXPORT,
);
