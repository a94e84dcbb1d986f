/*
 * Keeps the list of products that the shop's screens read and edit, and notifies listeners after a
 * change. Readers get copied arrays or single products, while adding, replacing and deleting go
 * through the methods here. Products are matched by id, and a newly added one gets its id from the
 * clock.
 */
import { ChangeNotifier } from '@common_widgets/change_notifier';
import { samplePicture as picture } from '@app/0_tutorial/sample_picture_address';
import { log } from '@platform/log';
import { Product } from './sa_product';

/**
 * Fills up with zeros but never cuts: pad(7) gives "07" and pad(45, 3) gives "045".
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS": the id of a new product. */
export function productIdFromDate(date: Date): string {
  // getMonth() counts from 0, so January needs the + 1 to read "01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The sample shop's products, in memory only: four built-in ones at every start. */
export class Products extends ChangeNotifier {
  private _items: Product[] = [
    new Product('p1', 'Red Shirt', 'A red shirt - it is pretty red!', 29.99, picture('red-shirt')),
    new Product('p2', 'Trousers', 'A nice pair of trousers.', 59.99, picture('trousers')),
    new Product(
      'p3',
      'Yellow Scarf',
      'Warm and cozy - exactly what you need for the winter.',
      19.99,
      picture('yellow-scarf'),
    ),
    new Product('p4', 'A Pan', 'Prepare any meal you want.', 49.99, picture('pan')),
  ];

  /** A copy: changing it leaves the holder as it is. */
  get items(): Product[] {
    return [...this._items];
  }

  findById(id: string): Product | undefined {
    return this._items.find((product) => product.id === id);
  }

  addProduct(product: Product): void {
    // The id of the passed product is dropped: the editor hands over a new product with a null id,
    // and the list's copy gets the time-based one.
    this._items.push(
      new Product(productIdFromDate(new Date()), product.title, product.description, product.price, product.imageUrl),
    );
    this.notifyListeners();
  }

  updateProduct(id: string, product: Product): void {
    const index = this._items.findIndex((item) => item.id === id);
    if (index < 0) {
      log.info('...');
      return;
    }
    // Writing to the same index keeps the product's place in the list. An unknown id has already
    // returned above, without a notification.
    this._items[index] = product;
    this.notifyListeners();
  }

  deleteProduct(id: string): void {
    // filter builds a new array, so an id that no product has leaves the same products, yet
    // listeners are still told.
    this._items = this._items.filter((product) => product.id !== id);
    this.notifyListeners();
  }
}
