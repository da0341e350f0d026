import { describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../platform/testing/fake-http';
import { coreKit } from '../core/test-kit';
import { CategoryService } from './category-service';
import type { ClassFields } from './class-records';
import { ClassService } from './class-service';

function clientsKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return { ...kit, categories: new CategoryService(kit.httpService), classes: new ClassService(kit.httpService) };
}

/** Path and query as sent; the server address in front is the HTTP layer's business. */
function sent(http: FakeHttp) {
  return http.requests.map(({ method, url, body }) => {
    const { pathname, search } = new URL(url, 'https://server.test');
    return body === undefined ? { method, path: pathname + search } : { method, path: pathname + search, body };
  });
}

const FIELDS: ClassFields = {
  end_time: '10:30',
  begin_time: '09:00:00',
  maximum_pax: 0,
  category_id: 4,
  class_title: '  ',
  day_no: 3,
};

describe('CategoryService', () => {
  it('asks the lists with the keyword encoded, empty keyword included', async () => {
    const { http, categories } = clientsKit();
    await categories.getCategories(0);
    await categories.searchCategory('', 1);
    await categories.searchCategory('A&B #é x', 2);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/categories?token=T0&page=0' },
      { method: 'GET', path: '/api/categories/search?token=T0&keyword=&page=1' },
      { method: 'GET', path: '/api/categories/search?token=T0&keyword=A%26B%20%23%C3%A9%20x&page=2' },
    ]);
  });

  it('writes exactly the fields of each call, in order', async () => {
    const { http, categories } = clientsKit();
    await categories.createCategory(' Yoga ');
    await categories.updateCategory(7, 'Pilates');
    await categories.deleteCategory(7);
    expect(sent(http)).toEqual([
      { method: 'POST', path: '/api/category/create?token=T0', body: { category_name: ' Yoga ' } },
      { method: 'POST', path: '/api/category/update?token=T0', body: { id: 7, category_name: 'Pilates' } },
      { method: 'POST', path: '/api/category/delete?token=T0', body: { id: 7 } },
    ]);
    expect(Object.keys(http.requests[1]!.body as object)).toEqual(['id', 'category_name']);
  });
});

describe('ClassService', () => {
  it.each([
    [[], '/api/classes/categories?token=T0'],
    [[3, 3, 7], '/api/classes/categories?token=T0&category_ids[]=3&category_ids[]=3&category_ids[]=7'],
  ])('asks the classes of categories %j with one piece per id', async (ids, path) => {
    const { http, classes } = clientsKit();
    await classes.getClassesByCategories(ids);
    expect(sent(http)).toEqual([{ method: 'GET', path }]);
  });

  it('asks a weekday and deletes by id', async () => {
    const { http, classes } = clientsKit();
    await classes.getClasses(5);
    await classes.deleteClass(12);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/classes?token=T0&day=5' },
      { method: 'POST', path: '/api/class/delete?token=T0', body: { id: 12 } },
    ]);
  });

  it('writes a class with its fields in the server order, the update with the id first', async () => {
    const { http, classes } = clientsKit();
    await classes.createClass(FIELDS);
    await classes.updateClass(12, FIELDS);
    const order = ['day_no', 'class_title', 'category_id', 'maximum_pax', 'begin_time', 'end_time'];
    const [create, update] = sent(http);
    expect(create).toEqual({ method: 'POST', path: '/api/class/create?token=T0', body: { ...FIELDS } });
    expect(Object.keys(create!.body as object)).toEqual(order);
    expect(update).toEqual({ method: 'POST', path: '/api/class/update?token=T0', body: { id: 12, ...FIELDS } });
    expect(Object.keys(update!.body as object)).toEqual(['id', ...order]);
  });
});
