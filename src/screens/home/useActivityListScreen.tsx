import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT, type TKey } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import type { ActivityRecord } from '../../store/records';
import { useLatest } from '../shared/useLatest';
import type { ActivityListViewProps } from './ActivityListFrame';
import { openActivityView, type ActivityPress } from './openActivityView';
import {
  isFromActivitiesScene,
  relatedActivitiesRequest,
  type ContactKeyOrder,
  type EmbeddedListInputs,
  type RelatedListProps,
} from './relatedActivities';
import { useActivityPages } from './useActivityPages';
import { useActivityTick } from './useActivityTick';

/** A pull waits this long before it asks again. */
export const ACTIVITY_PULL_DELAY_MS = 1000;

/** What tells the two lists apart. */
export interface ActivityListKind {
  navBarTitleKey: TKey;
  /** The device filter over each page received. */
  keep: (record: ActivityRecord) => boolean;
  contactOrder: ContactKeyOrder;
  /** The future list asks no next page while a pull waits for its load; the due list does. */
  pullHoldsPaging: boolean;
}

export type ActivityListScreenProps = RelatedListProps & EmbeddedListInputs & { sceneKey?: string };

/** What the activities screen gives a list it embeds, under the list's own names. */
export interface EmbeddedRows {
  rows?: readonly ActivityRecord[];
  onEndReached?: () => void;
}

const NO_ROWS: readonly ActivityRecord[] = [];
const ignore = () => undefined;

/**
 * Both uses of an activity list. With a record key it is a scene of its own: it publishes its
 * title, loads page 1 under the overlay, pages, pulls and reloads itself, and hides the overlay when
 * it closes. Without one (a tab of the activities screen) it draws the given rows and controls and
 * reloads through `getListActivities`. Ticks and row presses are its own in both.
 */
export function useActivityListScreen(
  props: ActivityListScreenProps,
  kind: ActivityListKind,
  embeddedRows: EmbeddedRows,
) {
  const dispatch = useAppDispatch();
  const embedded = isFromActivitiesScene(props);
  const propsRef = useLatest(props);
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));

  const pages = useActivityPages({
    fetchPage: async (pageNumber) => {
      const request = relatedActivitiesRequest(propsRef.current, pageNumber, kind.contactOrder);
      if (!request) return undefined;
      return (await client.getListResource(request)).data;
    },
    keep: kind.keep,
    pullHoldsPaging: kind.pullHoldsPaging,
  });

  /** Page 1 again; `done` runs once that load has ended. */
  const { getListActivities: ownReload } = pages;
  const reload = useCallback(
    (done?: () => void) => {
      if (isFromActivitiesScene(propsRef.current)) propsRef.current.getListActivities?.(done);
      else ownReload(done);
    },
    [propsRef, ownReload],
  );

  const tick = useActivityTick(client, reload);

  const onPressItem = useCallback(
    (press: ActivityPress) =>
      openActivityView(propsRef.current, press, () => {
        reload();
        propsRef.current.onBackAfterSaved?.();
      }),
    [propsRef, reload],
  );

  const mounted = useRef(false);
  const navBarTitleKey = useRef(kind.navBarTitleKey).current;
  useEffect(() => {
    mounted.current = true;
    if (!embedded) {
      mapPropsToNavbar(
        { key: propsRef.current.sceneKey, title: lazyT(navBarTitleKey) },
        () => !mounted.current,
        () => void pages.reload({ overlay: true }),
      );
    }
    return () => {
      mounted.current = false;
      if (!embedded) dispatch(hideLoading());
    };
    // Set up once per mount: a list does not change use while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { pull } = pages;
  const ownRefreshControl = useMemo(
    () => <RefreshControl refreshing={pages.refreshing} onRefresh={() => pull(ACTIVITY_PULL_DELAY_MS)} />,
    [pages.refreshing, pull],
  );

  const refreshControl: ReactElement<RefreshControlProps> | undefined = embedded
    ? props.refreshControl
    : ownRefreshControl;

  return {
    embedded,
    reload,
    /** What the list body takes beside its rows and its own buttons. */
    view: {
      refreshControl,
      header: props.header,
      tabbar: props.tabbar,
      updatingActivityIds: tick.updating,
      onEndReachedThreshold: props.onEndReachedThreshold,
      onEndReached: embedded ? (embeddedRows.onEndReached ?? ignore) : pages.onEndReached,
      onPressItem,
      onPressCheckBox: tick.onPressCheckBox,
      renderScrollComponent: props.renderScrollComponent,
    } satisfies ActivityListViewProps,
    rows: embedded ? (embeddedRows.rows ?? NO_ROWS) : pages.rows,
  };
}
