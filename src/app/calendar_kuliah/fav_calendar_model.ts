import { ChangeNotifier } from '@common_widgets/change_notifier';

/** An app-wide holder with no values yet; offered by the root, looked up by nobody. */
export class FavCalendar extends ChangeNotifier {}
