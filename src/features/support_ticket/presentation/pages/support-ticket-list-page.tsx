import { useEffect, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { SupportTicket } from '../../domain/support-ticket';
import { SupportTicketAnalytics } from '../support-ticket-analytics';
import { SupportTicketBadgeCubit } from '../support-ticket-badge-cubit';
import { SupportTicketListCubit } from '../support-ticket-list-cubit';
import { supportTicketRouteObserver, type RouteAware } from '../support-ticket-route-observer';
import { SupportTicketListScreen } from './support-ticket-list-screen';

const refreshBadge = () => void serviceLocator.get(SupportTicketBadgeCubit).refresh();

/** "/supportTicketList": its own list holder; back from a page above reloads page 1 and the badge. */
export function SupportTicketListPage() {
  const navigator = useNavigator();
  const route = useRouteArgs();
  const [cubit] = useState(() => serviceLocator.get(SupportTicketListCubit));
  const mounted = useRef(true);
  const returningFromCreate = useRef(false);

  useEffect(() => {
    mounted.current = true;
    SupportTicketAnalytics.listView();
    const aware: RouteAware = {
      didPopNext: () => {
        if (returningFromCreate.current) {
          returningFromCreate.current = false;
          return;
        }
        void cubit.refresh().then(() => mounted.current && refreshBadge());
      },
    };
    supportTicketRouteObserver.subscribe(route, aware);
    return () => {
      mounted.current = false;
      supportTicketRouteObserver.unsubscribe(aware);
      void cubit.close();
    };
  }, [cubit, route]);

  return (
    <SupportTicketListScreen
      cubit={cubit}
      onBack={() => navigator.close()}
      onCreate={async () => {
        returningFromCreate.current = true;
        const result = await navigator.push('/createSupportTicket');
        if (!(result instanceof SupportTicket)) return;
        await cubit.showCreatedTicket(result);
        if (mounted.current) refreshBadge();
      }}
      onOpenTicket={(ticket) => {
        cubit.markTicketReadLocally(ticket.ticketId);
        refreshBadge();
        void navigator.push('/supportTicketDetail/:ticketId', { params: { ticketId: ticket.ticketId }, extra: ticket });
      }}
      onFilterChanged={async (filter) => {
        await cubit.selectFilter(filter);
        if (mounted.current) refreshBadge();
      }}
    />
  );
}
