/*
 * Holds placed orders in memory: addOrder puts each new record at the front and notifies, while
 * orders gives readers a fresh array.
 */
import { ChangeNotifier } from '@common_widgets/change_notifier';
import type { CartItem } from './sa_cart';

export interface OrderItem {
  readonly amount: number;
  readonly products: CartItem[];
  readonly dateTime: Date;
}

/** The sample orders, newest first, empty at every start. */
export class Orders extends ChangeNotifier {
  private _orders: OrderItem[] = [];

  get orders(): OrderItem[] {
    return [...this._orders];
  }

  addOrder(cartProducts: CartItem[], total: number): void {
    // unshift puts the record at index 0, which keeps newest first. The lines array is stored as
    // passed, so a caller must not change it afterwards.
    this._orders.unshift({ amount: total, products: cartProducts, dateTime: new Date() });
    this.notifyListeners();
  }
}
