// The app's own alerts and toasts, drawn by <DialogHost/> (RN's Alert does nothing in a
// browser and toasts exist only on Android).
import { toastText } from '../lib/toastText';
import type { AlertButton, AlertOptions, Dialogs } from './types';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface OpenToast {
  id: number;
  text: string;
}

export interface DialogSnapshot {
  alerts: OpenAlert[];
  toasts: OpenToast[];
}

/** How long a long toast stays. */
export const LONG_TOAST_MS = 3500;

export class DialogCenter implements Dialogs {
  private snapshot: DialogSnapshot = { alerts: [], toasts: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly getSnapshot = (): DialogSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: DialogSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const alert: OpenAlert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    };
    this.publish({ ...this.snapshot, alerts: [...this.snapshot.alerts, alert] });
  }

  /** Closes an alert through one of its buttons. */
  press(alertId: number, button: AlertButton): void {
    this.close(alertId);
    button.onPress?.();
  }

  /** Tapping outside or the back key: only a cancellable alert closes. */
  dismiss(alertId: number): boolean {
    const alert = this.snapshot.alerts.find((a) => a.id === alertId);
    if (!alert || !alert.cancelable) return false;
    this.close(alertId);
    alert.onDismiss?.();
    return true;
  }

  private close(alertId: number): void {
    this.publish({
      ...this.snapshot,
      alerts: this.snapshot.alerts.filter((a) => a.id !== alertId),
    });
  }

  toast(text: string): void {
    const toast = { id: this.nextId++, text: toastText(text) };
    this.publish({ ...this.snapshot, toasts: [...this.snapshot.toasts, toast] });
    setTimeout(() => {
      this.publish({
        ...this.snapshot,
        toasts: this.snapshot.toasts.filter((t) => t.id !== toast.id),
      });
    }, LONG_TOAST_MS);
  }
}

export const dialogCenter = new DialogCenter();
