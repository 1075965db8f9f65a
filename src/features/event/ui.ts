// Views other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { DetailsEventScreen } from './ui/details-event-screen';
export { DetailsHotDealScreen } from './ui/details-hot-deal-screen';
export { EVENT_ICONS, EventButton, NotiRequestButton, type HeaderIconButtonProps } from './ui/event-button';
export { ListEventScreen } from './ui/list-event-screen';
export { WebViewScreen, decideNavigation } from './ui/web-view-screen';
