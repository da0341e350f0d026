/*
 * Maps category reads to ordered query pairs and category writes to small JSON bodies, all sent
 * through the shared HTTP service. It keeps no copy of the list, so a caller that has written must
 * read again to see the result.
 */
import type { ActionReply, HttpService } from '../core/http-service';
import type { CategoriesReply } from './class-records';

/** Class categories: the searched list, the full list for choices, and the writes. */
export class CategoryService {
  constructor(private readonly httpService: HttpService) {}

  /** Page 0 asks for every category in one reply. */
  getCategories(page: number): Promise<CategoriesReply> {
    return this.httpService.get<CategoriesReply>('/api/categories', [['page', page]]);
  }

  searchCategory(keyword: string, page: number): Promise<CategoriesReply> {
    return this.httpService.get<CategoriesReply>('/api/categories/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  /**
   * The name goes out under the key `category_name` exactly as typed; `' Yoga '` keeps its outer
   * spaces.
   */
  createCategory(name: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/category/create', { category_name: name });
  }

  updateCategory(id: number, name: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/category/update', { id, category_name: name });
  }

  deleteCategory(id: number): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/category/delete', { id });
  }
}
