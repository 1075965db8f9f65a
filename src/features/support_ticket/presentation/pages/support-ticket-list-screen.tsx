import { Pencil } from 'lucide-react';
import { Fragment, type TouchEvent, useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import type { SupportTicket } from '../../domain/support-ticket';
import { SupportTicketFilter } from '../../domain/support-ticket-filter';
import { SupportTexts, SupportTicketFilterLocalization } from '../design/support-texts';
import type { SupportTicketListCubit } from '../support-ticket-list-cubit';
import { SupportAppBar } from '../widgets/support-app-bar';
import { SupportAdaptiveContent, SupportEmptyState, SupportErrorState, SupportTicketCard, SupportTicketSkeleton } from '../widgets/support-widgets';

const FILTERS = [SupportTicketFilter.all, SupportTicketFilter.active, SupportTicketFilter.resolved, SupportTicketFilter.closed];
const LOAD_MORE_EXTENT = 200;
const PULL_TO_REFRESH = 64;

export interface SupportTicketListScreenProps {
  readonly cubit: SupportTicketListCubit;
  readonly onCreate: () => void;
  readonly onOpenTicket: (ticket: SupportTicket) => void;
  readonly onBack: () => void;
  readonly onFilterChanged: (filter: SupportTicketFilter) => void;
}

/** The support center: the filter row, the learner's tickets and the create button. */
export function SupportTicketListScreen({ cubit, onCreate, onOpenTicket, onBack, onFilterChanged }: SupportTicketListScreenProps) {
  const state = useBlocState(cubit);
  const [extended, setExtended] = useState(true);
  const [pull, setPull] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const pullStart = useRef<number | null>(null);

  useEffect(() => {
    if (cubit.state.status === 'initial') void cubit.load();
  }, [cubit]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= LOAD_MORE_EXTENT) void cubit.loadMore();
    const top = el.scrollTop;
    if (top > lastTop.current && extended) setExtended(false);
    else if (top < lastTop.current && !extended) setExtended(true);
    lastTop.current = top;
  };

  const touch = {
    onTouchStart: (e: TouchEvent) => {
      pullStart.current = (list.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (pullStart.current === null) return;
      setPull(Math.max(0, Math.min(96, (e.touches[0].clientY - pullStart.current) / 2)));
    },
    onTouchEnd: () => {
      if (pull >= PULL_TO_REFRESH / 2) void cubit.refresh();
      pullStart.current = null;
      setPull(0);
    },
  };

  let body;
  if (state.status === 'loading' || state.status === 'initial') body = <SupportTicketSkeleton />;
  else if (state.status === 'failure' && state.tickets.length === 0) body = <SupportErrorState onRetry={() => void cubit.refresh()} />;
  else if (state.tickets.length === 0) body = <SupportEmptyState />;
  else
    body = (
      <div role="list" aria-label={SupportTexts.listTitle}>
        {state.tickets.map((ticket, i) => (
          <Fragment key={ticket.ticketId}>
            {i > 0 && <div className="support-divider" aria-hidden="true" />}
            <div role="listitem">
              <SupportTicketCard ticket={ticket} onTap={() => onOpenTicket(ticket)} />
            </div>
          </Fragment>
        ))}
        {state.hasNextPage && state.isLoadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <span className="support-spinner" role="progressbar" aria-label="Loading more" />
          </div>
        )}
        <div style={{ height: 88 }} />
      </div>
    );

  return (
    <main className="support-page" style={{ position: 'relative' }}>
      <SupportAppBar title={SupportTexts.listTitle} onLeading={onBack} />
      <div style={{ background: '#fff', height: 64, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <SupportAdaptiveContent maxWidth={720}>
          <div className="support-filter-strip" role="group" aria-label="Filter">
            {FILTERS.map((filter) => (
              <button
                key={filter}
                type="button"
                className="support-filter"
                data-testid={`support-ticket-filter-${filter}`}
                aria-pressed={state.filter === filter}
                onClick={() => onFilterChanged(filter)}
              >
                {SupportTicketFilterLocalization.label(filter)}
              </button>
            ))}
          </div>
        </SupportAdaptiveContent>
      </div>
      <div ref={list} className="support-scroll" onScroll={onScroll} {...touch} style={{ paddingBottom: 'var(--kit-safe-bottom, 0px)' }}>
        {(pull > 0 || state.isRefreshing) && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 - 22, height: Math.max(pull, state.isRefreshing ? 48 : 0) }}>
            <span className="support-spinner" role="progressbar" aria-label="Refreshing" />
          </div>
        )}
        <SupportAdaptiveContent maxWidth={720}>{body}</SupportAdaptiveContent>
      </div>
      <button type="button" className="support-fab" data-testid="support-ticket-create" data-extended={extended} aria-label={SupportTexts.createButton} onClick={onCreate}>
        <Pencil size={22} aria-hidden="true" />
        {extended && <span>{SupportTexts.createButton}</span>}
      </button>
    </main>
  );
}
