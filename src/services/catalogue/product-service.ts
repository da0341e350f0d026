import { fieldsInOrder } from '../core/fields-in-order';
import type { ActionReply, HttpService } from '../core/http-service';
import type { ProductFormValues, ProductsReply } from './product-records';

// The server reads the keys in this order.
const PRODUCT_FIELDS: ReadonlyArray<keyof ProductFormValues> = [
  'product_name',
  'product_type',
  'credits',
  'price',
  'expiry_days',
];

/** Credit products: the paged search of the list, the full list for choices, and the writes. */
export class ProductService {
  constructor(private readonly httpService: HttpService) {}

  /** Page 0 answers every product at once. */
  getProducts(page: number): Promise<ProductsReply> {
    return this.httpService.get<ProductsReply>('/api/products', [['page', page]]);
  }

  searchProduct(keyword: string, page: number): Promise<ProductsReply> {
    return this.httpService.get<ProductsReply>('/api/products/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  createProduct(values: ProductFormValues): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/product/create', fieldsInOrder(values, PRODUCT_FIELDS));
  }

  updateProduct(id: number | string, values: ProductFormValues): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/product/update', { id, ...fieldsInOrder(values, PRODUCT_FIELDS) });
  }

  deleteProduct(id: number | string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/product/delete', { id });
  }
}
