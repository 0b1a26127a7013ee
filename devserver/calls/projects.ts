/*
 * Registers the calls that create, list, change and delete an account's projects, and one that
 * computes an accessory product from a product list. Calls on a single project go through
 * `withProject`, which finds it among the caller's own projects and hands over the live object, so
 * assigning to its fields is the save. Request data is narrowed or cloned before it is stored.
 */
import type { ApiRegistry, SignedInContext } from '../api_registry';
import { calculators, deleteProjectOptions, products } from '../fixtures/catalogue';
import type { ProjectData } from '../fixtures/user_data';
import { fail, ok, type Envelope } from '../envelope';
import { list, nowSeconds, paged, record, text } from './values';

/**
 * Leaves out notes, files, products and the full customer record, which have calls of their own.
 */
function baseProject(project: ProjectData) {
  const { id, name, customer, address, createTime } = project;
  return { id, name, customer, address, createTime };
}

/** Runs `answer` on the caller's project named by "projectId" in the query or the body. */
function withProject(ctx: SignedInContext, answer: (project: ProjectData) => Envelope): Envelope {
  // The query wins over the body. Only a missing or non-text query value falls through; an empty
  // one is kept and the body is not consulted.
  const id = text(ctx.query.projectId) ?? text(ctx.body.projectId);
  // Just the caller's projects are searched, so another account's project id matches only if the
  // caller has a project with that id too.
  const project = ctx.me.data.projects.find((p) => p.id === id);
  return project ? answer(project) : fail('Project not found');
}

/**
 * Entries without a text id and name are dropped, and the rest are rebuilt with those two fields,
 * so nothing else a client sends along reaches the feedback log.
 */
function options(value: unknown): { id: string; name: string }[] {
  return list(value).flatMap((entry) => {
    const option = record(entry);
    return option && typeof option.id === 'string' && typeof option.name === 'string'
      ? [{ id: option.id, name: option.name }]
      : [];
  });
}

/** Products as the app sends them: kept as objects, in the app's order. */
function productList(value: unknown): Record<string, unknown>[] {
  // Entries that are not objects are skipped; the fields of the others are not checked, so code
  // reading them must test their types.
  return list(value).flatMap((entry) => {
    const product = record(entry);
    return product ? [structuredClone(product)] : [];
  });
}

/** The project planner: list, creation, deletion, customer, dealer, notes, files and material list. */
export function registerProjectCalls(api: ApiRegistry): void {
  api.get('getProjectList', ({ query, me }) => {
    const key = text(query.key)?.toLowerCase() ?? '';
    // `sort` works in place, so the copy keeps the account's own array in creation order.
    const found = [...me.data.projects]
      .sort((a, b) => b.createTime - a.createTime)
      .filter((p) => key === '' || p.name.toLowerCase().includes(key));
    const { items, hasNext } = paged(found, query.page, 10);
    return ok({ projectList: items.map(baseProject), hasNext });
  });

  api.post('createProject', ({ body, me }) => {
    const name = text(body.name);
    // `text` trims, so a name of blanks is refused as well as a missing one.
    if (!name) return fail('Please enter project name');
    // Ids come from a counter held per account, so two accounts can have the same project id.
    // Deleting does not lower the counter, so an id is not handed out again.
    me.data.projects.push({
      id: String(me.data.nextProjectId++),
      name,
      customer: null,
      address: null,
      createTime: nowSeconds(),
      customerRecord: null,
      nickname: '',
      dealerId: null,
      notes: '',
      pictures: [],
      videos: [],
      productList: [],
    });
    return ok({}, 'Project created');
  });

  api.post('getDeleteProjectOptionList', () => ok({ optionList: deleteProjectOptions }));

  api.post('deleteProject', (ctx) =>
    withProject(ctx, (project) => {
      // Replaces the array instead of changing it, and matches by identity because `withProject`
      // returned the very object held in it.
      ctx.me.data.projects = ctx.me.data.projects.filter((p) => p !== project);
      ctx.state.feedback.push({ deleted: project.id, options: options(ctx.body.optionList) });
      return ok({}, 'Deleted');
    }),
  );

  api.get('getBaseProject', (ctx) => withProject(ctx, (project) => ok(baseProject(project))));

  // The `customer` key is absent until a customer has been saved; the nickname is there from
  // creation on.
  api.get('getProjectCustomer', (ctx) =>
    withProject(ctx, (project) =>
      ok(
        project.customerRecord
          ? { customer: project.customerRecord, nickname: project.nickname }
          : { nickname: project.nickname },
      ),
    ),
  );

  api.post('setProjectCustomer', (ctx) =>
    withProject(ctx, (project) => {
      const customer = record(ctx.body.customer);
      if (!customer || !text(customer.name)) return fail('Please enter customer name');
      // The whole record is kept for `getProjectCustomer`, while name and address are copied out
      // for `baseProject`. A save replaces everything: a missing address becomes null and a
      // missing nickname empty.
      project.customerRecord = structuredClone(customer);
      project.customer = text(customer.name);
      project.address = text(customer.address);
      project.nickname = text(ctx.body.nickname) ?? '';
      return ok({}, 'Saved');
    }),
  );

  api.get('getProjectDealer', (ctx) =>
    withProject(ctx, (project) => {
      // A project without a dealer, or whose dealer is no longer in the list, answers with null
      // instead of failing.
      const dealer = ctx.state.dealers.find((d) => d.id === project.dealerId);
      return ok(dealer ? ctx.abs({ dealer }) : { dealer: null });
    }),
  );

  api.post('setProjectDealer', (ctx) =>
    withProject(ctx, (project) => {
      const id = text(ctx.body.dealerId);
      if (!ctx.state.dealers.some((d) => d.id === id)) return fail('Dealer not found');
      project.dealerId = id;
      return ok({}, 'Saved');
    }),
  );

  api.get('getProjectNotes', (ctx) => withProject(ctx, (project) => ok({ notes: project.notes })));

  api.post('setProjectNotes', (ctx) =>
    withProject(ctx, (project) => {
      // Checked by type rather than through `text`, so spaces and line breaks survive and an empty
      // string clears the notes.
      if (typeof ctx.body.notes !== 'string') return fail('No notes given');
      project.notes = ctx.body.notes;
      return ok({}, 'Saved');
    }),
  );

  api.get('getProjectPictureListAndVideoList', (ctx) =>
    withProject(ctx, (project) =>
      ok(ctx.abs({ pictureIdList: project.pictures, videoIdList: project.videos })),
    ),
  );

  api.post('setProjectPictureListAndVideoList', (ctx) =>
    withProject(ctx, (project) => {
      // Each save replaces both lists, so a client must send the files it wants to keep: a missing
      // list empties the stored one. Entries without a text id and url are dropped.
      project.pictures = list(ctx.body.pictureIdList).flatMap((entry) => {
        const p = record(entry);
        return p && typeof p.id === 'string' && typeof p.url === 'string' ? [{ id: p.id, url: p.url }] : [];
      });
      project.videos = list(ctx.body.videoIdList).flatMap((entry) => {
        const v = record(entry);
        return v && typeof v.id === 'string' && typeof v.url === 'string'
          ? [{ id: v.id, url: v.url, title: typeof v.title === 'string' ? v.title : null }]
          : [];
      });
      return ok({}, '');
    }),
  );

  api.post('Setprojectpicturelistandvideolist/del', (ctx) =>
    withProject(ctx, (project) => {
      const id = text(ctx.body.fileId);
      // Both lists are filtered by the same id, and the totals tell whether anything went: three
      // pictures and one video make 4, and 3 afterwards means a file was deleted.
      const before = project.pictures.length + project.videos.length;
      project.pictures = project.pictures.filter((p) => p.id !== id);
      project.videos = project.videos.filter((v) => v.id !== id);
      return before === project.pictures.length + project.videos.length
        ? fail('File not found')
        : ok({}, 'Deleted');
    }),
  );

  api.get('getProjectProductList', (ctx) =>
    withProject(ctx, (project) => ok(ctx.abs({ productList: project.productList }))),
  );

  api.post('setProjectProductList', (ctx) =>
    withProject(ctx, (project) => {
      project.productList = productList(ctx.body.productList);
      return ok({}, 'Saved');
    }),
  );

  api.post('calcProduct', ({ body, abs }) => {
    const calculator = calculators[text(body.calcId) ?? ''];
    if (calculator === undefined) return fail('This category has no calculator');
    // Leaves out the calculator's own product, so a list that already holds an earlier result does
    // not count it again.
    const chosen = productList(body.productList).filter((p) => p.id !== calculator.product);
    const pieces = chosen.reduce((sum, p) => sum + (typeof p.number === 'number' ? p.number : 0), 0);
    // Relies on each calculator naming a product that exists in the fixtures; keep the two in step
    // when editing either.
    const extra = products.find((p) => p.id === calculator.product)!;
    // Rounds up to whole units with a minimum of one: 25 pieces at 10 per unit give 3, and no
    // pieces still give 1.
    const computed = { ...structuredClone(extra), number: Math.max(1, Math.ceil(pieces / calculator.per)) };
    return ok(abs({ productList: [computed] }));
  });
}
