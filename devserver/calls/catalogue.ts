/*
 * Registers the calls that serve product categories, products and dealers, plus two calls that
 * take feedback on a dealer. Catalogue answers are built from fixtures the handlers only read,
 * whereas dealers and feedback come from the shared DevState and coupons go to the signed-in
 * account. Request fields pass through the helpers in values, so a missing or mistyped field
 * becomes null and is then treated as no filter or as an id that was not found.
 */
import type { ApiRegistry } from '../api_registry';
import { categories, products, unchooseDealerOptions, type CategoryFixture } from '../fixtures/catalogue';
import { couponOrigins } from '../fixtures/user_data';
import { fail, ok } from '../envelope';
import type { AccountRecord, DevState } from '../state';
import { decimal, distanceKm, paged, text, whole } from './values';

/**
 * Products come out in the order of the fixture list, not of `productIds`, and an id without a
 * matching product is left out. Without products the `productList` key is absent rather than
 * empty.
 */
function category(c: CategoryFixture, withProducts: boolean) {
  const base = { id: c.id, name: c.name, cover: c.cover, calcId: c.calcId };
  return withProducts ? { ...base, productList: products.filter((p) => c.productIds.includes(p.id)) } : base;
}

/** Dealer feedback earns the feedback coupon once per user. */
function rewardFeedback(state: DevState, me: AccountRecord, feedback: unknown) {
  // Stored before the reward check, so repeated feedback is still kept although it earns nothing
  // more.
  state.feedback.push(feedback);
  if (me.data.feedbackRewarded) return ok({}, 'Thank you for your feedback');
  me.data.feedbackRewarded = true;
  // The origin is picked by position, so reordering `couponOrigins` changes the reward. The clone
  // keeps the fixture apart from the account's coupon, and the new id must follow the spread to
  // replace the origin's.
  const coupon = { ...structuredClone(couponOrigins[1]), id: state.nextId('c') };
  me.data.coupons.push(coupon);
  return ok({ coupon }, 'Thank you! A coupon was added to your wallet');
}

/** The product catalogue and the dealers. */
export function registerCatalogueCalls(api: ApiRegistry): void {
  api.get('getProductForSelect', ({ abs }) =>
    ok(abs({ categoryList: categories.map((c) => category(c, true)) })),
  );

  api.get('getProductCategoryList', ({ abs }) =>
    ok(abs({ productCategoryList: categories.map((c) => category(c, false)) })),
  );

  api.get('getProductListByCategoryId', ({ query, abs }) => {
    const found = categories.find((c) => c.id === text(query.categoryId));
    if (!found) return fail('Category not found');
    // With five products, page 0 holds two and has a next page (2 < 5); page 2 holds the last one
    // and has none.
    const { items, hasNext } = paged(
      products.filter((p) => found.productIds.includes(p.id)),
      query.page,
      2,
    );
    return ok(abs({ productList: items, hasNext }));
  });

  api.get('getProduct', ({ query, abs }) => {
    const product = products.find((p) => p.id === text(query.productId));
    if (!product) return fail('Product not found');
    // A single product comes with its category, which the scanned-product page names.
    const home = categories.find((c) => c.productIds.includes(product.id));
    return ok(abs({ ...product, category: home ? category(home, false) : null }));
  });

  // Open to everyone: the dealer map is reached from the welcome page too.
  api.openPost('getDealerList', ({ body, abs, state }) => {
    const key = text(body.key)?.toLowerCase() ?? '';
    const lat = decimal(body.lat);
    const lon = decimal(body.lon);
    const radius = decimal(body.radius);
    let found = [...state.dealers];
    // A search key wins over the position, which is then ignored. With neither a key nor a
    // complete position, every dealer stays in.
    if (key !== '') {
      found = found.filter(
        (d) => d.name.toLowerCase().includes(key) || (d.address ?? '').toLowerCase().includes(key),
      );
    } else if (lat !== null && lon !== null && radius !== null) {
      // The radius is in miles; a dealer without a position is never near.
      const km = radius * 1.609344;
      // A radius of 10 gives 16.09 km, so a dealer 16 km away is kept and one 17 km away is not.
      found = found.filter(
        (d) =>
          d.lat !== undefined &&
          d.lon !== undefined &&
          distanceKm(lat, lon, Number(d.lat), Number(d.lon)) <= km,
      );
    }
    // `paged` would read a missing page as page 0 and cut the list to three, so a call without a
    // whole page number is answered here with everything.
    if (whole(body.page) === null) return ok(abs({ dealerList: found, hasNext: false }));
    const { items, hasNext } = paged(found, body.page, 3);
    return ok(abs({ dealerList: items, hasNext }));
  });

  api.post('getUnchooseDealerOptionList', () => ok({ optionList: unchooseDealerOptions }));

  api.post('setProjectUnchooseDealerOptionList', ({ body, state, me }) => {
    // Both ids are checked before anything is stored, so a failed call neither records feedback
    // nor uses up the one reward, which this call shares with `setProjectChooseDealerReasons`.
    if (!me.data.projects.some((p) => p.id === text(body.projectId))) return fail('Project not found');
    if (!state.dealers.some((d) => d.id === text(body.dealerId))) return fail('Dealer not found');
    return rewardFeedback(state, me, { dislike: body });
  });

  api.post('setProjectChooseDealerReasons', ({ body, state, me }) => {
    if (!me.data.projects.some((p) => p.id === text(body.projectId))) return fail('Project not found');
    if (!state.dealers.some((d) => d.id === text(body.dealerId))) return fail('Dealer not found');
    return rewardFeedback(state, me, { reasons: body });
  });
}
