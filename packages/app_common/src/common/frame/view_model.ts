import { ChangeDisposed } from 'app_base';

/** The base of the takeout view models: a change notifier that is safe after disposal. */
export abstract class ViewModel extends ChangeDisposed {}
