import { useEffect, useRef, useState } from 'react';

import { remoteInitial, useHttpClient, type RemoteValue } from '#/services/httpClient';
import {
  dashboardService,
  type GetDashboard,
  type GetHomeDashboard,
  type GetSectionDashboard,
} from '#/components/miEquipo/dashboardService';

/**
 * The dashboard's three replies for the query shown: each read from the cache first and asked
 * where none is stored. A reply or a stored copy reaches the page only while its query is still
 * the page's: the answer for an earlier filter (or the first of a drill-down's two queries) that
 * arrives late is dropped. Nothing is read before the signed-in employee is known.
 */
export function useDashboardReplies(request: string, owner: string) {
  const env = useHttpClient();
  const [remoteDashboard, setRemoteDashboard] = useState<RemoteValue<GetDashboard>>(remoteInitial);
  const [remoteHome, setRemoteHome] = useState<RemoteValue<GetHomeDashboard>>(remoteInitial);
  const [remoteSection, setRemoteSection] = useState<RemoteValue<GetSectionDashboard>>(remoteInitial);
  const loads = useRef({ dashboard: 0, query: 0 });

  useEffect(() => {
    if (owner === '') return;
    const query = ++loads.current.query;
    const isCurrentQuery = () => loads.current.query === query;
    if (request === '') {
      const dashboard = ++loads.current.dashboard;
      void dashboardService.readDashboard({
        query: '',
        owner,
        env,
        isCurrent: () => loads.current.dashboard === dashboard,
        setRemoteData: setRemoteDashboard,
      });
    }
    const shared = { query: request, owner, env, isCurrent: isCurrentQuery };
    void dashboardService.readHome({ ...shared, setRemoteData: setRemoteHome });
    void dashboardService.readSection({ ...shared, setRemoteData: setRemoteSection });
  }, [request, owner, env]);

  return { remoteDashboard, remoteHome, remoteSection };
}
