// Phones: the list's notices are part of the one bundle.
export { AlertsLine, NewOrdersButton } from './TodoNotices';
