import { ChangeNotifier } from './change_notifier';

/** The change bus: fired right after the server confirms any change of the user's data. */
export class DataChanged extends ChangeNotifier {
  fire(): void {
    this.notifyListeners();
  }
}

let instance: DataChanged | undefined;

/** The app-wide change bus, created on first use. */
export function dataChanged(): DataChanged {
  instance ??= new DataChanged();
  return instance;
}
