import { ChangeNotifier } from '@common_widgets/change_notifier';

/** One line of the sample cart. */
export interface CartItem {
  readonly id: string;
  readonly title: string;
  readonly quantity: number;
  readonly price: number;
}

/** The sample cart: product id to cart line, empty at every start; nothing adds to it. */
export class Cart extends ChangeNotifier {
  private _items = new Map<string, CartItem>();

  get items(): Map<string, CartItem> {
    return new Map(this._items);
  }

  get totalAmount(): number {
    let total = 0.0;
    for (const item of this._items.values()) total += item.price * item.quantity;
    return total;
  }

  clear(): void {
    this._items = new Map();
    this.notifyListeners();
  }
}
