import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT, useT } from '../../i18n';
import { Actions, type SceneProps } from '../../platform/router';
import { getListOpportunities, setCurrentPage } from '../../store/opportunity';
import { OpportunityRecord } from '../../store/records';
import type { TabItem } from '../listKit';
import { missingKey } from './missingKey';
import {
  NEW_OPPORTUNITY_TYPE,
  newOpportunityParams,
  OPPORTUNITY_ICON,
  RELATED_OPPORTUNITY_ICON,
  relatedOpportunitiesRequest,
  TAB_BAR,
  type RelatedOpportunitiesParams,
} from './relatedOpportunities';
import { RelatedListBody } from './RelatedListBody';
import { RelatedListLayout } from './RelatedListLayout';
import { RelatedListRow } from './RelatedListRow';
import { useRelatedList } from './useRelatedList';

/** The opportunities of one account or contact; loads under its own spinner, never the overlay. */
export function RelatedOpportunitiesScreen(props: SceneProps<RelatedOpportunitiesParams>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  // Set once an opportunity opened or created here reports a save or a delete; never set back.
  const edited = useRef(false);

  // The nav bar's back (and the hardware back): the opener reloads only after a change made here.
  const back = () => {
    if (edited.current) props.onBackAfterSaved?.();
    Actions.pop();
  };

  const list = useRelatedList({
    navBar: {
      key: props.sceneKey,
      title: lazyT('relatedOpportunity.navBarTitle'),
      hideTabBar: true,
      onBack: back,
    },
    fetchRows: async () => {
      const request = relatedOpportunitiesRequest(props);
      if (!request) throw missingKey('RelatedOpportunitiesScreen');
      return (await client.getListResource(request)).data;
    },
    toRecord: (row) => new OpportunityRecord(row),
    usesOverlay: false,
  });

  // Handed to the opportunity view and editor. The tab's list goes back to page 1 first: reloading
  // the current page would append it to the pages already shown.
  const afterSaved = () => {
    if (!list.isMounted()) return;
    void list.load({ spinner: true });
    dispatch(setCurrentPage(1));
    void dispatch(getListOpportunities()).catch(() => undefined);
    edited.current = true;
  };

  const openOpportunity = (title: string, OppId: unknown) =>
    Actions.push('viewOpportunity', { title, OppId, isFromAccount: true, onBackAfterSaved: afterSaved });

  const onTab = (type: TabItem['type']) => {
    if (type === NEW_OPPORTUNITY_TYPE)
      Actions.push('addOpportunity', { ...newOpportunityParams(props), onBackAfterSaved: afterSaved });
  };

  return (
    <View style={{ flex: 1 }} testID="screen-RelatedOpportunitiesScreen">
      <RelatedListLayout
        badge={RELATED_OPPORTUNITY_ICON}
        title={t('relatedOpportunity.navBarTitle')}
        description={`${list.records.length} ${t('relatedOpportunity.headingDescription')}`}
        tabbar
        tabs={TAB_BAR}
        onTab={onTab}
      >
        <RelatedListBody
          records={list.records}
          keyOf={(opportunity) => String(opportunity.OppId)}
          renderRow={(opportunity) => (
            <RelatedListRow
              look="row"
              iconName={OPPORTUNITY_ICON}
              iconType="FontAwesome5"
              iconColor={AppConfig.colors.primary}
              title={opportunity.title}
              lines={[opportunity.stage, opportunity.amount, opportunity.closeDateView]}
              onPress={() => openOpportunity(opportunity.title, opportunity.OppId)}
              testID="related-opportunity-row"
            />
          )}
          refreshing={list.refreshing}
          onRefresh={() => list.pull()}
          noResult={t('relatedOpportunity.noResult')}
        />
      </RelatedListLayout>
    </View>
  );
}
