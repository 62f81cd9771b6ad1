import { useCallback, useRef } from 'react';

import { hideLoading, showLoading } from '../../app/loading';
import { useAppDispatch } from '../../app/hooks';
import type { ProductLine } from '../../components/listProduct';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions } from '../../platform/router';
import { useEditorScene } from '../shared/useEditorScene';
import { useLatest } from '../shared/useLatest';
import type { FormValues } from '../shared/useRecordForm';
import type { OpportunityFormHandle } from './OpportunityForm';
import { saveOpportunity } from './opportunitySave';

/** A scene's own gateway client, built once from the app's settings. */
export const newClient = () => new ApiClient(AppConfig.apiConfig);

/** The texts of one scene: its title and its two toasts. */
export interface OpportunityEditorTexts {
  sceneKey: string;
  titleKey: TKey;
  successTitleKey: TKey;
  successMessageKey: TKey;
  errorTitleKey: TKey;
  errorMessageKey: TKey;
}

export interface OpportunityEditorConfig {
  texts: OpportunityEditorTexts;
  /** The scene's own gateway client. */
  client: ApiClient;
  /** What shows the opportunity elsewhere is brought up to date (once a header was written). */
  afterSaved: () => void;
  /** The opportunity's key when the scene opens with one (edit). */
  oppId?: string;
  /** The contact the line updates carry, given the header values of the save. */
  contactOf: (values: FormValues) => unknown;
  /** How the scene closes after a save that wrote everything: pop, `afterSaved` and toast in its order. */
  finishOrder: 'popFirst' | 'popLast';
  /** Runs right after the nav bar is published (the edit scene's load). */
  onShown?: () => void;
}

/**
 * The frame and the writes of the add and edit opportunity scenes. A Save runs once at a time under
 * the overlay. Once its header is written the scene keeps the opportunity's key, so every later Save
 * updates that opportunity and sends only the lines still pending; the form then shows what is left.
 * Leaving after a header was written, by the final success or by Back, brings the opener up to date once.
 */
export function useOpportunityEditor(config: OpportunityEditorConfig) {
  const dispatch = useAppDispatch();
  const configRef = useLatest(config);
  const saving = useRef(false);
  const oppId = useRef(config.oppId);
  const headerWritten = useRef(false);
  const openerTold = useRef(false);
  const { texts } = config;
  const { formRef } = useEditorScene<OpportunityFormHandle>({
    sceneKey: texts.sceneKey,
    titleKey: texts.titleKey,
    rightTitleKey: 'common.save',
    isSaving: () => saving.current,
    onShown: () => configRef.current.onShown?.(),
  });

  const tellOpener = useCallback(() => {
    if (!headerWritten.current || openerTold.current) return;
    openerTold.current = true;
    configRef.current.afterSaved();
  }, [configRef]);

  const finish = useCallback(() => {
    const { successTitleKey, successMessageKey } = configRef.current.texts;
    const toast = () => Toast.showSuccess({ title: t(successTitleKey), message: t(successMessageKey) });
    if (configRef.current.finishOrder === 'popFirst') {
      Actions.pop();
      tellOpener();
      toast();
    } else {
      tellOpener();
      toast();
      Actions.pop();
    }
  }, [configRef, tellOpener]);

  const handleSave = useCallback(
    async (values: FormValues, lines: readonly ProductLine[], removed: readonly ProductLine[]) => {
      if (saving.current) return;
      saving.current = true;
      dispatch(showLoading());
      const report = await saveOpportunity(configRef.current.client, {
        values,
        lines,
        removed,
        oppId: oppId.current,
        contactSeq: configRef.current.contactOf(values),
      });
      saving.current = false;
      dispatch(hideLoading());
      if (report.headerWritten) {
        headerWritten.current = true;
        oppId.current = report.oppId;
        formRef.current?.settleLines(report.written, report.outcome !== 'ok');
      }
      if (report.outcome === 'ok') {
        finish();
        return;
      }
      // "ERR" has been toasted by the client with the server's text; anything else is the scene's failure.
      if (report.outcome === 'failed') {
        const { errorTitleKey, errorMessageKey } = configRef.current.texts;
        Toast.showError({ title: t(errorTitleKey), message: t(errorMessageKey) });
      }
    },
    [configRef, dispatch, finish, formRef],
  );

  /** Back without saving (or No): the opener hears of a header already written. */
  const handleCancel = useCallback(() => {
    tellOpener();
    Actions.pop();
  }, [tellOpener]);

  return { formRef, handleSave, handleCancel };
}
