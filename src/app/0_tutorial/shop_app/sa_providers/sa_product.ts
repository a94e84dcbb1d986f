import { ChangeNotifier } from '@common_widgets/change_notifier';

/** One sample product; a change is a new Product put in place of the old one. */
export class Product extends ChangeNotifier {
  constructor(
    readonly id: string | null,
    readonly title: string,
    readonly description: string,
    readonly price: number,
    readonly imageUrl: string,
  ) {
    super();
  }
}
