// Catalogue replies as the server sends them, for the product screens' tests.
import { categoryJson, guaranteeJson, offerJson, optionJson, pageData, patch, productJson, propertyJson } from './fixtures';

export const PRODUCTS = '/application/v1/shop/product/';
export const MOCKUP = '/application/v1/shop/mockup';

/** An offer with its own id, a variety and a guarantee. */
export function offerNo(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return patch(offerJson, { id, property: propertyJson, option: optionJson, guarantee: guaranteeJson, inventory: 5, ...changes });
}

/** A product with its own id and name, in a category, with the given offers. */
export function productNo(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return patch(productJson, { id, name: `کالا ${id}`, uid: `ZP-${id}`, category: categoryJson, offers: [], ...changes });
}

const productStatuses = [
  { status: 1, status_detail: { name: 'تایید شده', color: 'green' }, num_products: 40 },
  { status: 0, status_detail: { name: 'در انتظار بررسی', color: 'yellow' }, num_products: 7 },
];

/** `data` of the product list: the products with these ids and the status chips. */
export function productsData(ids: readonly number[], statuses: unknown[] = productStatuses): Record<string, unknown> {
  return pageData('products', ids.map((id) => productNo(id)), { statuses });
}

/** `data` of the product page. */
export function productData(product: unknown = productNo(7), commission: unknown = 9): Record<string, unknown> {
  return { product, commission_percent: commission };
}

export const categoryNo = (id: number, name = `دسته ${id}`): Record<string, unknown> => ({ ...categoryJson, id, name, slug: `c${id}` });
export const mockupNo = (id: number, name = `قالب ${id}`): Record<string, unknown> => ({ id, name, image: `/m/${id}.png`, category: categoryJson });
