/*
 * Gathers the text keys of each listed activity family's form layout, detail groups and scenes,
 * and looks them up in the vi and en tables. Layout and scene keys are joined from prefixes and
 * cast to `TKey`, so the type checker can't catch a missing one; this lookup does.
 */
import { en } from '../../i18n/en';
import { vi } from '../../i18n/vi';
import { layoutKeys } from './ActivityFormLayout';
import { sceneFamilyKeys, type ActivitySceneFamily } from './activityScenes';
import type { ActivityDetailGroup } from './ActivityDetails';
import { CALL_DETAIL_GROUPS } from './calls/CallDetails';
import { CALL_FORM } from './calls/CallForm';
import { CALL_SCENES } from './calls/callFamily';
import { EMAIL_DETAIL_GROUPS } from './emails/EmailDetails';
import { EMAIL_FORM } from './emails/EmailForm';
import { EMAIL_SCENES } from './emails/emailFamily';
import { EVENT_DETAIL_GROUPS } from './events/EventDetails';
import { EVENT_FORM } from './events/EventForm';
import { EVENT_SCENES } from './events/eventFamily';
import { TASK_DETAIL_GROUPS } from './tasks/TaskDetails';
import { TASK_FORM } from './tasks/TaskForm';
import { TASK_SCENES } from './tasks/taskFamily';
import type { ActivityFormFamily } from './useActivityForm';

type Tree = { readonly [key: string]: string | Tree };
/**
 * Walks the table one dotted part at a time: "common.save" reads `common`, then `save`. A missing
 * part, or one below a string, gives undefined to the end; a key that stops early gives a subtree,
 * not a text.
 */
const textAt = (table: Tree, key: string) =>
  key
    .split('.')
    .reduce<string | Tree | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      table,
    );

const detailKeys = (groups: readonly ActivityDetailGroup[]) =>
  groups.flatMap((group) => [group.titleKey, ...group.rows.map((row) => row.labelKey)]);

/**
 * A family is checked only if it has a row here; the first entry fills `%s` in the test's name.
 */
const FAMILIES: [string, ActivityFormFamily, readonly ActivityDetailGroup[], ActivitySceneFamily][] = [
  ['event', EVENT_FORM, EVENT_DETAIL_GROUPS, EVENT_SCENES],
  ['task', TASK_FORM, TASK_DETAIL_GROUPS, TASK_SCENES],
  ['call', CALL_FORM, CALL_DETAIL_GROUPS, CALL_SCENES],
  ['e-mail', EMAIL_FORM, EMAIL_DETAIL_GROUPS, EMAIL_SCENES],
];

// The families build their text keys from prefixes: each one must stand in both tables.
test.each(FAMILIES)('the %s family names only texts both tables hold', (_name, form, details, family) => {
  const keys = [...layoutKeys(form), ...detailKeys(details), ...sceneFamilyKeys(family)];
  // Collects entries such as "en: common.save", so one failure lists every gap with its locale.
  const missing = keys.flatMap((key) =>
    (['vi', 'en'] as const)
      .filter((locale) => typeof textAt(locale === 'vi' ? vi : en, key) !== 'string')
      .map((locale) => `${locale}: ${key}`),
  );
  expect(missing).toEqual([]);
});
