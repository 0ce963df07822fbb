// The browser fetches the list's notices (the alerts line, the new-orders button) with its
// checks, after the first cards: neither shows before a check has run.
import { lazy, Suspense, type ComponentProps } from 'react';

import type * as Notices from './TodoNotices';

const load = () => import('./TodoNotices');
const LazyAlertsLine = lazy(() => load().then((m) => ({ default: m.AlertsLine })));
const LazyNewOrdersButton = lazy(() => load().then((m) => ({ default: m.NewOrdersButton })));

export function AlertsLine(props: ComponentProps<typeof Notices.AlertsLine>) {
  if (props.line === 'none') return null;
  return (
    <Suspense fallback={null}>
      <LazyAlertsLine {...props} />
    </Suspense>
  );
}

export function NewOrdersButton(props: ComponentProps<typeof Notices.NewOrdersButton>) {
  return (
    <Suspense fallback={null}>
      <LazyNewOrdersButton {...props} />
    </Suspense>
  );
}
