import { ChangeNotifier } from '@/core/di/change_notifier';
import type { SmsImportStore } from './sms_import_store';

/**
 * The SMS import, which in this build reads no messages. Building it reads the stored settings and pending
 * list once (defaults when absent), which is all it does; it keeps neither.
 */
export class SmsImportService extends ChangeNotifier {
  constructor(store: SmsImportStore) {
    super();
    void store.settings;
    void store.pending;
  }
}
