/*
 * Loads one opportunity and hands it to the shared form for editing, fetching its product lines
 * separately when the products tab is first visited. The editor hook starts the load once the
 * scene is shown, and a spinner takes the form's place until a record exists. Loading, line
 * fetching and saving share one client. After a save, the lists named by the opening flags are
 * asked to reload and the opener's callback runs without waiting for them.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { LoadingIndicator } from '../../components/formControls';
import type { ProductLine } from '../../components/listProduct';
import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes as G } from '../../gateway';
import { toDateFromResponse } from '../../kit/appHelpers';
import type { SceneProps } from '../../platform/router';
import * as opportunity from '../../store/opportunity';
import { OpportunityFields as F, ProductLineRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useEditorLoad } from '../shared/useEditorScene';
import { useLatest } from '../shared/useLatest';
import { OpportunityForm } from './OpportunityForm';
import { newClient, useOpportunityEditor, type OpportunityEditorTexts } from './useOpportunityEditor';

export interface EditOpportunityParams {
  [F.OPPORTUNITY_ID_FIELD]: string;
  isFromAccount?: boolean;
  /** The view was opened from the opportunity list, or from the search. */
  isFromListOpportunity?: boolean;
  isFromSearchOpportunity?: boolean;
  onBackAfterSaved?: () => void;
}

const TEXTS: OpportunityEditorTexts = {
  sceneKey: 'editOpportunity_1',
  titleKey: 'editOpportunity.title',
  successTitleKey: 'editOpportunity.message.successTitle',
  successMessageKey: 'editOpportunity.message.successMessage',
  errorTitleKey: 'editOpportunity.message.errorTitle',
  errorMessageKey: 'editOpportunity.message.errorMessage',
};
/**
 * Compared with the index the form reports on a tab change, so it must follow the order of the
 * form's tabs.
 */
const PRODUCTS_TAB = 1;
/**
 * A shared constant, so the lines prop keeps one identity across renders until the fetched lines
 * replace it.
 */
const NO_LINES: readonly ProductLine[] = [];
const ignore = () => undefined;

/**
 * The loaded row as the form takes it: the close date as a date (none when blank) and, until a stage
 * is chosen again, the probability's display text as its value.
 */
function editableRecord(row: Record<string, unknown>): Record<string, unknown> {
  // A Date passes through unchanged; other values are turned into text and parsed. For the
  // probability, a row stored as 70 with the display text 70% puts 70% in the form, and that is
  // what a save sends if no stage is chosen.
  const closeDate = row[F.CLOSE_DATE_FIELD];
  return {
    ...row,
    [F.CLOSE_DATE_FIELD]: closeDate instanceof Date ? closeDate : toDateFromResponse(textOf(closeDate)),
    [F.PROBABILITY_FIELD]: row[F.PROBABILITY_NAME_FIELD],
  };
}

/** The loaded opportunity and, from the first visit of PRODUCTS, its lines; a save refreshes where it came from. */
export function EditOpportunityScreen({
  OppId,
  isFromAccount = false,
  isFromListOpportunity = false,
  isFromSearchOpportunity = false,
  onBackAfterSaved = ignore,
}: SceneProps<EditOpportunityParams>) {
  const dispatch = useAppDispatch();
  // newClient is passed uncalled, so React runs it for the first render only and the same client
  // serves the scene for its whole life.
  const [client] = useState(newClient);
  const [products, setProducts] = useState<{ lines: readonly ProductLine[]; arrived: boolean }>({
    lines: NO_LINES,
    arrived: false,
  });
  // A ref rather than state, because a second tab change can come before a re-render and must
  // already see that a request is running.
  const fetchingLines = useRef(false);
  // Keeps the row as it was loaded, apart from the form's edits, for the contact that line updates
  // need.
  const loaded = useRef<Record<string, unknown>>({});
  const load = useEditorLoad(async () => {
    const { data } = await client.getResource({
      storeName: G.GET_FORM_OPPORTUNITY_STORE,
      formId: G.FORM_ID_OPPORTUNITY,
      data: { [F.OPPORTUNITY_ID_FIELD]: OppId },
    });
    // No row means no record: the load counts as failed, which shows a toast and closes the scene.
    if (!data) return undefined;
    loaded.current = data;
    return editableRecord(data);
  });
  const from = useLatest({ isFromListOpportunity, isFromSearchOpportunity, onBackAfterSaved });
  const { formRef, handleSave, handleCancel } = useOpportunityEditor({
    texts: TEXTS,
    client,
    oppId: OppId,
    afterSaved: () => {
      const opener = from.current;
      // Not awaited, and its failure is swallowed: the opportunity is already saved, so a failed
      // refresh must not look like a failed save.
      if (opener.isFromSearchOpportunity) dispatch(opportunity.searchOpportunities()).catch(ignore);
      if (opener.isFromSearchOpportunity || opener.isFromListOpportunity) {
        // Set before the list request, which reads the current page: an opener left on page 3
        // reloads page 1. A search opener gets both the search and this list.
        dispatch(opportunity.setCurrentPage(1));
        dispatch(opportunity.getListOpportunities()).catch(ignore);
      }
      opener.onBackAfterSaved();
    },
    // The line updates carry the contact as loaded, not as chosen in the form.
    contactOf: () => loaded.current[F.CONTACT_FIELD],
    finishOrder: 'popLast',
    onShown: () => void load.start(),
  });

  const handleTabChanged = useCallback(
    async (index: number) => {
      // Nothing is fetched for another tab, once lines have arrived, or while a request is
      // running. Fetching again after arrival would replace the lines the form was given.
      if (index !== PRODUCTS_TAB || products.arrived || fetchingLines.current) return;
      fetchingLines.current = true;
      try {
        const { data: rows } = await client.getListResource({
          storeName: G.GET_LIST_FORM_OPPORTUNITY_PRODUCT_STORE,
          formId: G.FORM_ID_OPPORTUNITY,
          data: { [F.OPPORTUNITY_ID_FIELD]: OppId },
        });
        // An empty list still counts as arrived; a reply without a list does not, so the next
        // visit asks again.
        if (rows) setProducts({ lines: rows.map((row) => new ProductLineRecord(row)), arrived: true });
      } catch {
        // Tried again at the next visit of PRODUCTS.
      } finally {
        // Cleared after failure as well as success; otherwise one failed request would block the
        // later retry.
        fetchingLines.current = false;
      }
    },
    [client, OppId, products.arrived],
  );

  return (
    <View style={styles.screen} testID="screen-EditOpportunityScreen">
      {load.record === undefined ? (
        <LoadingIndicator fullScreen testID="edit-opportunity-spinner" />
      ) : (
        <OpportunityForm
          ref={formRef}
          mode="edit"
          initialData={load.record}
          productsData={products.lines}
          productsLoaded={products.arrived}
          isFromAccount={isFromAccount}
          onSave={(values, lines, removed) => void handleSave(values, lines, removed)}
          onCancel={handleCancel}
          onChangeTab={(index) => void handleTabChanged(index)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
