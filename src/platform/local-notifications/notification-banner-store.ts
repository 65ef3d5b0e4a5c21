import { declareStore } from '@/utils/observable-store';

export interface BannerEntry {
  id: number;
  title: string;
  body: string;
}

const NAME = 'NotificationBannerStore';

/**
 * The notifications shown in the app while the browser may not show its own, newest first; an
 * entry goes away when tapped or after a while, as a phone's heads-up notification does.
 */
export class NotificationBannerStore {
  entries: BannerEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly visibleMs = 8000) {
    declareStore(this, NAME, {
      refs: ['entries'],
      actions: ['show', 'dismiss'],
    });
  }

  show(entry: BannerEntry): void {
    // the same id replaces the earlier notification
    this.entries = [entry, ...this.entries.filter((e) => e.id !== entry.id)];
    clearTimeout(this.timers.get(entry.id));
    this.timers.set(
      entry.id,
      setTimeout(() => this.dismiss(entry.id), this.visibleMs),
    );
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const notificationBannerStore = new NotificationBannerStore();
