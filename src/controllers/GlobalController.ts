import { Controller } from '../core/controller';
import { navigation } from '../core/navigation';
import { userStore } from '../core/store';
import type { Shop, Wallet } from '../models/account';

/** The header's two lists, each with the ids the seller has seen in it. */
type HeaderList = 'comments' | 'announcements';

const SEEN_KEY: Readonly<Record<HeaderList, string>> = { comments: 'seen:comments', announcements: 'seen:announcements' };
/** Enough to cover the few ids the dashboard brings, and a first page. */
const SEEN_KEPT = 200;

function readSeen(list: HeaderList): Set<number> {
  try {
    const parsed: unknown = JSON.parse(userStore.get(SEEN_KEY[list]) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : []);
  } catch {
    return new Set();
  }
}

/** App-wide state several screens share; filled by the dashboard load. */
export class GlobalController extends Controller {
  shop: Shop | null = null;
  wallet: Wallet | null = null;
  /** A red dot on the header's comments icon: a waiting comment the list has not shown since it was last opened. */
  firstMarker = false;
  /** A red dot on the header's bell: an announcement the list has not shown since it was last opened. */
  secondMarker = false;

  /** What the last dashboard load brought of each list. */
  private latest: Record<HeaderList, readonly number[]> = { comments: [], announcements: [] };

  setShop(shop: Shop | null): void {
    this.shop = shop;
    this.notify();
  }

  setWallet(wallet: Wallet | null): void {
    this.wallet = wallet;
    this.notify();
  }

  /** The dashboard's latest comments and announcements, by id; the dots follow what is new among them. */
  setLatest(commentIds: readonly number[], announcementIds: readonly number[]): void {
    this.latest = { comments: commentIds, announcements: announcementIds };
    this.mark();
  }

  /** A list was opened or showed these: they, and what the dashboard brought of it, are seen. */
  seen(list: HeaderList, ids: readonly number[] = []): void {
    const seen = readSeen(list);
    const before = seen.size;
    for (const id of [...this.latest[list], ...ids]) seen.add(id);
    if (seen.size !== before) void userStore.set(SEEN_KEY[list], JSON.stringify([...seen].slice(-SEEN_KEPT)));
    this.mark();
  }

  openComments(): void {
    navigation.open('/comments');
  }

  openAnnouncements(): void {
    navigation.open('/announcements');
  }

  private mark(): void {
    const unseen = (list: HeaderList) => {
      const seen = readSeen(list);
      return this.latest[list].some((id) => !seen.has(id));
    };
    this.firstMarker = unseen('comments');
    this.secondMarker = unseen('announcements');
    this.notify();
  }
}
