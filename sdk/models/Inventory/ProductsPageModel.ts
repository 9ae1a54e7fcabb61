import { asMap, type JsonValue } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { Product } from './Product';

/** One page of items; one bad row fails the whole page. */
export class ProductsPageModel extends PaginationModel<Product> {
  static fromMap(body: JsonValue): ProductsPageModel {
    return new ProductsPageModel().readPage(asMap(body), Product.fromMap);
  }
}
