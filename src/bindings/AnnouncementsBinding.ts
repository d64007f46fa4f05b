/*
 * Hands the registry a factory for the announcement provider and another for the controller, each
 * keyed by its class; dependencies() itself calls neither constructor directly.
 */
import type { Binding } from '../core/navigation';
import { registry } from '../core/registry';
import { AnnouncementController } from '../controllers/AnnouncementController';
import { AnnouncementProvider } from '../providers/AnnouncementProvider';

export class AnnouncementsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AnnouncementProvider, () => new AnnouncementProvider());
    registry.lazyPut(AnnouncementController, () => new AnnouncementController());
  }
}
