// The events hub and its in-app web page load as one chunk, when the first of them opens.
export { DetailsEventScreen, DetailsHotDealScreen, ListEventScreen, WebViewScreen } from '@/features/event/ui';

